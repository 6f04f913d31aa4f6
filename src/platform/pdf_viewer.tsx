/*
 * Shows a PDF through the native component and converts page numbers both ways: one is added to
 * pages going in and taken off pages coming out. Errors are reduced to their text before they
 * reach the caller.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import Pdf, { type PdfRef } from 'react-native-pdf';

import { errorText, type PdfViewerProps } from './pdf_viewer_types';

export * from './pdf_viewer_types';

/** react-native-pdf on the downloaded file; it counts pages from 1, we from 0. */
export function PdfViewer({
  filePath,
  startPage = 0,
  onCreated,
  onRender,
  onPageChanged,
  onError,
  onLink,
  style,
  testID,
}: PdfViewerProps) {
  const ref = useRef<PdfRef>(null);
  useEffect(() => {
    // The ref is read when setPage is called, so a call with no native view mounted does nothing.
    // setPage(2) asks the library for its page 3.
    onCreated?.({ setPage: (page) => ref.current?.setPage(page + 1) });
    // Reported once per viewer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      <Pdf
        ref={ref}
        style={{ flex: 1 }}
        source={{ uri: filePath, cache: false }}
        page={startPage + 1}
        horizontal
        enablePaging
        scrollEnabled
        spacing={0}
        fitPolicy={2}
        onLoadComplete={(pages) => onRender?.(pages)}
        onPageChanged={(page, total) => onPageChanged?.(page - 1, total)}
        onError={(error) => onError?.(errorText(error))}
        onPressLink={(url) => onLink?.(url)}
      />
    </View>
  );
}
