/* PDF viewer for Jest: reports being created at once, rendering and page changes on demand. */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import type { PdfViewerProps } from '../platform/pdf_viewer_types';

export * from '../platform/pdf_viewer_types';

interface Shown {
  props: PdfViewerProps;
  /** Pages asked for through the controller, from 0. */
  setPages: number[];
}

let current: Shown | undefined;

function viewer(): Shown {
  if (!current) throw new Error('no PDF viewer is shown');
  return current;
}

/** Drives the viewer on screen as the platform's would report. */
export const pdfFake = {
  /** The props of the viewer on screen, if any. */
  get shown(): PdfViewerProps | undefined {
    return current?.props;
  },
  get setPages(): number[] {
    return viewer().setPages;
  },
  render(pages: number) {
    viewer().props.onRender?.(pages);
  },
  changePage(page: number, total: number) {
    viewer().props.onPageChanged?.(page, total);
  },
  error(message: string) {
    viewer().props.onError?.(message);
  },
  pageError(page: number, message: string) {
    viewer().props.onPageError?.(page, message);
  },
  link(url: string) {
    viewer().props.onLink?.(url);
  },
};

export function PdfViewer(props: PdfViewerProps) {
  const mine = useRef<Shown>(undefined);
  useLayoutEffect(() => {
    mine.current ??= { props, setPages: [] };
    mine.current.props = props;
    current = mine.current;
  });
  useEffect(() => {
    const shown = mine.current!;
    props.onCreated?.({ setPage: (page) => shown.setPages.push(page) });
    return () => {
      if (current === shown) current = undefined;
    };
    // Reported once per viewer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={props.testID ?? 'pdf.viewer'} style={props.style}>
      <Text>{props.filePath}</Text>
    </View>
  );
}
