import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../app_theme';
import { downloadDocument } from '../platform/files';
import { PdfViewer, type PdfViewerController } from '../platform/pdf_viewer';
import { NuvFunction } from '../utils/nuv_function';
import { NuvNoData } from './nuv_ui';

/** What both document screens show when a document cannot be shown, whatever failed. */
export const DOCUMENT_FAILED_TEXT = 'Không tải được tài liệu, xin vui lòng thử lại.';

export interface PdfDocumentProps {
  /** The document's address, downloaded once when the view opens. */
  url: string | undefined;
  /** The file name when the address ends in none. */
  fallbackName?: string;
  /** "Trang 2/3", from the page (from 0) and the page count. */
  pageLabel: (page: number, pages: number) => string;
  /** Under the spinner until the file is there; the no-data picture unless given. */
  placeholder?: ReactNode;
  /** Prints the download's start and the file's path. */
  logDownload?: boolean;
  testID: string;
}

/**
 * A downloaded PDF: the no-data picture until the file is there, then the viewer; over it the
 * failure text (whatever failed: the download, the document, a page), or a spinner until the
 * viewer has read the document; the page label once the viewer exists, unless it failed.
 */
export function PdfDocument({
  url,
  fallbackName,
  pageLabel,
  placeholder = <NuvNoData />,
  logDownload = false,
  testID,
}: PdfDocumentProps) {
  const [filePath, setFilePath] = useState('');
  const [pages, setPages] = useState(0);
  const [page, setPage] = useState(0);
  const [ready, setReady] = useState(false);
  const [error, setError] = useState('');
  const [controller, setController] = useState<PdfViewerController>();
  const opened = useRef({ url, fallbackName, logDownload });

  useEffect(() => {
    let alive = true;
    const { url: address, fallbackName: fallback, logDownload: log } = opened.current;
    if (log) NuvFunction.printObj('Start download file from internet!');
    downloadDocument(address, fallback).then(
      (path) => {
        if (log) {
          NuvFunction.printObj('Download files');
          NuvFunction.printObj(path);
        }
        if (alive) setFilePath(path);
      },
      (failure: unknown) => {
        NuvFunction.printObj(String(failure));
        if (alive) setError(DOCUMENT_FAILED_TEXT);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.body} testID={testID}>
      {filePath.length >= 5 ? (
        <PdfViewer
          filePath={filePath}
          startPage={page}
          style={styles.body}
          testID={`${testID}.viewer`}
          onCreated={(made) => setController(() => made)}
          onRender={(count) => {
            setPages(count);
            setReady(true);
            // A document of no pages is no document either.
            if (count < 1) setError(DOCUMENT_FAILED_TEXT);
          }}
          onPageChanged={(next, total) => {
            NuvFunction.printObj(`page change: ${next}/${total}`);
            setPage(next);
          }}
          // The viewer's own words ("Invalid PDF structure.") are for the log; the user reads ours.
          onError={(message) => {
            NuvFunction.printObj(message);
            setError(DOCUMENT_FAILED_TEXT);
          }}
          onPageError={(at, message) => {
            NuvFunction.printObj(`${at}: ${message}`);
            setError(DOCUMENT_FAILED_TEXT);
          }}
          onLink={(address) => NuvFunction.printObj(`goto uri: ${address}`)}
        />
      ) : (
        placeholder
      )}
      {error !== '' ? (
        <View style={styles.over} pointerEvents="none">
          <Text style={styles.error} testID={`${testID}.error`}>
            {error}
          </Text>
        </View>
      ) : ready ? null : (
        <View style={styles.over} pointerEvents="none">
          <ActivityIndicator size="large" color={Colors.green} testID={`${testID}.spinner`} />
        </View>
      )}
      {controller && error === '' ? (
        <View style={styles.label} pointerEvents="none">
          <Text style={styles.labelText} testID={`${testID}.page`}>
            {pageLabel(page, pages)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  over: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { marginHorizontal: 24, fontSize: 15, textAlign: 'center', color: Colors.error },
  label: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    paddingHorizontal: 20,
    height: 48,
    borderRadius: 24,
    justifyContent: 'center',
    backgroundColor: Colors.green,
    elevation: 6,
  },
  labelText: { color: Colors.white, fontFamily: 'roboto-500', fontWeight: '500', fontSize: 15 },
});
