/**
 * What the promotion and news screens ask of a PDF viewer: show a downloaded local file.
 * The implementations come with those screens.
 */
export interface PdfViewerProps {
  /** file:// address of a document in the documents directory. */
  filePath: string;
  onError?: (message: string) => void;
  onPageChanged?: (page: number, total: number) => void;
}
