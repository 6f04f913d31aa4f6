/*
 * Shows a promotion's PDF under a title bar: the model helpers supply the title, the page label
 * and a fallback file name (11.pdf for programme 11), while PdfDocument is given the address and
 * handles the document itself.
 */
import { StyleSheet, View } from 'react-native';

import { OxaAppTheme } from '../../../app_theme';
import type { KhuyenMai } from '../../../models/dms_models/dms_chuongtrinh_khuyenmai';
import { PdfDocument } from '../../../widgets/pdf_document';
import { ScreenBar } from '../../../widgets/screen_bar';
import { documentFallbackName, documentTitle, pageLabel } from './khuyenmai_model';

/** A promotion programme's PDF, downloaded again each time it opens. */
export function KhuyenMaiChiTietScreen({ khuyenMai }: { khuyenMai: KhuyenMai }) {
  const background = OxaAppTheme.buildLightTheme().backgroundColor;
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="khuyenmai_chitiet">
      <ScreenBar title={documentTitle(khuyenMai)} testID="khuyenmai_chitiet" />
      <PdfDocument
        url={khuyenMai.pDF}
        fallbackName={documentFallbackName(khuyenMai)}
        pageLabel={pageLabel}
        testID="khuyenmai_chitiet.document"
      />
    </View>
  );
}

/**
 * The page takes the full height, which the document shares with the bar.
 */
const styles = StyleSheet.create({ page: { flex: 1 } });
