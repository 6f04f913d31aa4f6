/*
 * Checks that a failing document ends in the same user text on both screens that show one, with
 * the spinner and the page label gone. Download failures are set up by replacing the next `fetch`
 * reply; viewer failures are reported through `pdfFake` after a download that succeeds. The tables
 * hold functions, so nothing is replaced or reported until the test for that row runs.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';
import type { ReactElement } from 'react';

import { BangTin } from '../models/app_bangtin';
import { KhuyenMai } from '../models/dms_models/dms_chuongtrinh_khuyenmai';
import { KhuyenMaiChiTietScreen } from '../module/dms/khuyenmai/khuyenmai_chitiet_screen';
import { documentsDirectory } from '../platform/documents';
import { pdfFake } from '../test_support/fake_pdf_viewer';
import { setUpStandIn } from '../test_support/stand_in';
import { streamedPdfBody } from '../test_support/streamed_body';
import { REQUEST_TIMEOUT_MS } from '../utils/network_util';
import { Settings } from '../values/settings';
import { DocTinDPFScreen } from '../views/tintuc/doctin_pdf_screen';
import { DOCUMENT_FAILED_TEXT } from './pdf_document';

const standIn = setUpStandIn();
beforeEach(async () => {
  const directory = await documentsDirectory();
  // The viewer cases download the same `khuyen-mai-tet.pdf` that the download cases later expect
  // to be absent for the second screen, so files must not carry over between tests.
  for (const name of fs.readdirSync(directory)) fs.rmSync(`${directory}/${name}`);
});
// Runs even when the time-out test fails halfway, so fake timers don't leak into the tests after
// it.
afterEach(() => jest.useRealTimers());

// Both document screens, each opening the document at `address`.
const SCREENS: [string, string, (address: string) => ReactElement][] = [
  [
    'the promotion',
    'khuyenmai_chitiet.document',
    (address) => (
      <KhuyenMaiChiTietScreen
        khuyenMai={KhuyenMai.fromJson({ MaKhoaHoc: 'KM001', PDF: address })}
      />
    ),
  ],
  [
    'the news attachment',
    'doctin_pdf.document',
    (address) => (
      <DocTinDPFScreen bangTin={BangTin.fromJson({ TieuDe: 'Bản tin', PDF: address })} />
    ),
  ],
];

/**
 * Turns the byte bound into the count given to `streamedPdfBody`: with a bound of 10 * MB the call
 * would be `streamedPdfBody(11)`, one past it.
 */
const MB = 1024 * 1024;

/** A reply to the document's GET in place of the stand-in's. */
function replyWith(response: () => Response) {
  // Replaces one call only, and builds the response when that call comes, since a response body
  // can be read just once.
  standIn.fetch.mockImplementationOnce(async () => response());
}

// How the download fails: a fetch in place of the stand-in's, or the stand-in's own answer.
const DOWNLOAD_FAILURES: [string, string, () => void][] = [
  ['a 404', 'khong-co.pdf', () => {}],
  ['a 500', 'khuyen-mai-tet.pdf', () => replyWith(() => new Response('oops', { status: 500 }))],
  [
    'a dropped connection',
    'khuyen-mai-tet.pdf',
    () => standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed')),
  ],
  [
    'a page that is not a PDF',
    'khuyen-mai-tet.pdf',
    () =>
      replyWith(
        () =>
          new Response('<html><body>Không tìm thấy</body></html>', {
            headers: { 'content-type': 'text/html' },
          }),
      ),
  ],
  [
    'a body announced over the bound',
    'khuyen-mai-tet.pdf',
    () =>
      replyWith(
        () =>
          new Response(streamedPdfBody(1), {
            headers: { 'content-length': String(Settings.maxDocumentBytes + 1) },
          }),
      ),
  ],
  [
    'a body that grows past the bound',
    'khuyen-mai-tet.pdf',
    () => replyWith(() => new Response(streamedPdfBody(Settings.maxDocumentBytes / MB + 1))),
  ],
];

// What the viewer reports of a document that did download.
const VIEWER_FAILURES: [string, () => void][] = [
  ['an invalid document', () => pdfFake.error('Invalid PDF structure.')],
  ['a page that cannot be drawn', () => pdfFake.pageError(1, 'bad page')],
  ['no pages', () => pdfFake.render(0)],
];

/**
 * Looks at the screen as it is, without waiting, so the caller must first let the failure render.
 * `PdfDocument` tests its error before `ready`, which is why the text takes the spinner's place.
 */
function expectFailed(testID: string) {
  expect(screen.getByTestId(`${testID}.error`).props.children).toBe(DOCUMENT_FAILED_TEXT);
  expect(screen.queryByTestId(`${testID}.spinner`)).toBeNull();
  // Never "Trang 1/0" over a document that failed.
  expect(screen.queryByTestId(`${testID}.page`)).toBeNull();
}

describe.each(SCREENS)('%s', (_, testID, screenFor) => {
  const address = (file: string) => `${standIn.bo.url}/files/${file}`;

  it.each(DOWNLOAD_FAILURES)(
    'ends %s in our text, with no viewer and nothing kept',
    async (_what, file, fail) => {
      // Must come before `render`: the download starts in the mount effect and runs once, so a
      // later replacement would miss it.
      fail();
      render(screenFor(address(file)));
      await waitFor(() => expect(screen.queryByTestId(`${testID}.error`)).not.toBeNull());
      expectFailed(testID);
      expect(screen.queryByTestId(`${testID}.viewer`)).toBeNull();
      // A reply may fail after part of its body has arrived; this proves that no file is left
      // under the document's name.
      expect(fs.existsSync(`${await documentsDirectory()}/${file}`)).toBe(false);
    },
  );

  it('ends a reply that never comes in our text after the time-out', async () => {
    // Set before `render`, so the request's time-out is created on the fake clock.
    jest.useFakeTimers();
    // Settles only when the request's signal aborts, so the failure text can come from nothing but
    // the time-out.
    standIn.fetch.mockImplementationOnce(
      (_url: string, init?: RequestInit) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () =>
            reject(new DOMException('The operation was aborted.', 'AbortError')),
          ),
        ),
    );
    render(screenFor(address('khuyen-mai-he.pdf')));
    // One millisecond short of the limit the spinner must still show; the last millisecond brings
    // the abort. The async `act` also lets the rejected promise reach the component's state before
    // the check.
    await act(async () => jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1));
    expect(screen.getByTestId(`${testID}.spinner`)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expectFailed(testID);
  });

  it.each(VIEWER_FAILURES)('ends %s in our text, not the viewer’s words', async (_what, report) => {
    render(screenFor(address('khuyen-mai-tet.pdf')));
    // The viewer is mounted only once the file path is set, and the fake's reports need its
    // callbacks.
    await waitFor(() => expect(screen.getByTestId(`${testID}.viewer`)).toBeTruthy());
    act(report);
    expectFailed(testID);
  });
});
