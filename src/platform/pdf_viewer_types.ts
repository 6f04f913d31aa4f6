import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the promotion and news screens ask of a PDF viewer: show a downloaded document as
 * horizontal pages, one per screen, swiped with a snap, each page fitted to both the width and
 * the height. The phone's viewer is react-native-pdf on the local file; the browser's draws
 * the downloaded bytes with pdf.js into canvases. Pages are counted from 0.
 */
export interface PdfViewerController {
  /** Moves to a page (from 0); a page outside the document is ignored. */
  setPage(page: number): void;
}

export interface PdfViewerProps {
  /** The document as `downloadDocument` left it (a file:// path, or a blob: address in the browser). */
  filePath: string;
  /** The page shown first, from 0. */
  startPage?: number;
  /** Once, when the viewer exists. */
  onCreated?: (controller: PdfViewerController) => void;
  /** The document was read: its page count. */
  onRender?: (pages: number) => void;
  /** Another page came into place, from 0. */
  onPageChanged?: (page: number, total: number) => void;
  /** The document could not be read. */
  onError?: (message: string) => void;
  /** One page could not be drawn. */
  onPageError?: (page: number, message: string) => void;
  /** A link in the document was tapped; the viewer follows it itself. */
  onLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page whose slot is nearest to a horizontal offset, within the document. */
export function pageAtOffset(offset: number, pageWidth: number, pages: number): number {
  if (pages <= 0 || pageWidth <= 0) return 0;
  const page = Math.round(offset / pageWidth);
  return Math.min(Math.max(page, 0), pages - 1);
}

/** The scale that fits a page of `page` size whole inside `box` (fit both width and height). */
export function fitBothScale(
  page: { width: number; height: number },
  box: { width: number; height: number },
): number {
  if (page.width <= 0 || page.height <= 0 || box.width <= 0 || box.height <= 0) return 1;
  return Math.min(box.width / page.width, box.height / page.height);
}

/** An error's text, as the screens show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
