/*
 * Shows the PDF of the news record it is given, under a bar with the record's title. `PdfDocument`
 * does the loading and takes its page text from `attachmentPageLabel`, which expects a page
 * counted from 0: page 1 of 3 reads "Trang 2/3".
 */
import { StyleSheet, View } from 'react-native';

import type { BangTin } from '../../models/app_bangtin';
import { PdfDocument } from '../../widgets/pdf_document';
import { ScreenBar } from '../../widgets/screen_bar';
import { attachmentPageLabel } from './tintuc_model';
import { Colors } from '../../app_theme';

/** A news item's PDF attachment, downloaded again each time it opens. */
export function DocTinDPFScreen({ bangTin }: { bangTin: BangTin }) {
  return (
    <View style={styles.page} testID="doctin_pdf">
      <ScreenBar title={bangTin.tieuDe ?? ''} testID="doctin_pdf" />
      <PdfDocument
        url={bangTin.pDF}
        pageLabel={attachmentPageLabel}
        placeholder={null}
        logDownload
        testID="doctin_pdf.document"
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.pageCream } });
