/* The phone's download, over an in-memory stand-in for expo-file-system's files. */
import { REQUEST_TIMEOUT_MS } from '../utils/network_util';
import { Settings } from '../values/settings';
import { DownloadError } from './download';

// Asks for the real module even if the test setup mocks it, so the download code itself runs here.
jest.unmock('./files');

interface Progress {
  bytesWritten: number;
  totalBytes: number;
}
interface Options {
  idempotent?: boolean;
  signal?: AbortSignal;
  onProgress?: (p: Progress) => void;
}
type Download = (url: string, destination: { uri: string }, options: Options) => Promise<void>;

/**
 * The stored files by uri, which the tests seed and read directly. Jest lifts `jest.mock` above
 * the imports and lets its factory use outer variables only when their names start with `mock`, so
 * the prefix has to stay.
 */
const mockDisk = new Map<string, Uint8Array>();
/**
 * An object rather than a bare function: the fake class looks up `run` at each call, so a test can
 * swap it after the module is loaded.
 */
const mockDownload: { run: Download } = { run: async () => {} };

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    get size() {
      return mockDisk.get(this.uri)?.length ?? 0;
    }
    delete() {
      mockDisk.delete(this.uri);
    }
    moveSync(target: { uri: string }) {
      mockDisk.set(target.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
      // The moved handle now names the target. Cleaning up the part after a move without regard to
      // that would delete the new document.
      this.uri = target.uri;
    }
    open() {
      const bytes = mockDisk.get(this.uri)!;
      // `slice` stops at the end of the body, so a short file gives what it has and an empty one
      // gives no bytes.
      return { readBytes: (n: number) => bytes.slice(0, n), close: () => {} };
    }
    static async downloadFileAsync(url: string, destination: File, options: Options) {
      await mockDownload.run(url, destination, options);
      return destination;
    }
  }
  return {
    File,
    Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///documents' } },
  };
});

// Loaded after the mocks above.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { downloadDocument } = require('./files') as typeof import('./files');

const ADDRESS = 'https://bo.example/files/km.pdf';
const TARGET = 'file:///documents/km.pdf';
const PART = 'file:///cache/km.pdf.part';
const text = (t: string) => new TextEncoder().encode(t);

/** The body as the native download writes it, reporting its progress once. */
function writes(body: Uint8Array, totalBytes = body.length): Download {
  return async (_url, destination, { onProgress }) => {
    // The bytes are stored before the progress report, so a download refused for its size still
    // leaves a part for the cleanup to remove.
    mockDisk.set(destination.uri, body);
    onProgress?.({ bytesWritten: body.length, totalBytes });
  };
}

beforeEach(() => {
  mockDisk.clear();
  // An older document is in place before each test, so a refusal can be shown to leave it
  // untouched.
  mockDisk.set(TARGET, text('%PDF-old'));
});

it('streams into a file of its own, then puts it in place of the document', async () => {
  const seen: { destination?: string; options?: Options } = {};
  mockDownload.run = async (url, destination, options) => {
    seen.destination = destination.uri;
    seen.options = options;
    await writes(text('%PDF-1.4 new'))(url, destination, options);
  };
  expect(await downloadDocument(ADDRESS)).toBe(TARGET);
  expect(seen.destination).toBe(PART);
  expect(seen.options).toMatchObject({ idempotent: true });
  expect(seen.options?.signal).toBeInstanceOf(AbortSignal);
  expect(new TextDecoder().decode(mockDisk.get(TARGET))).toBe('%PDF-1.4 new');
  expect(mockDisk.has(PART)).toBe(false);
});

// In the announced-length row the body is 8 bytes but the total is one past the bound, and the
// larger of the two counts. `writes` ignores the abort and resolves, so the refusal comes from the
// check made after the download. The 404 row throws before writing anything, and its error comes
// through unchanged.
it.each<[string, () => Download, RegExp]>([
  ['a page that is no PDF', () => writes(text('<html></html>')), /not a PDF/],
  ['an empty body', () => writes(new Uint8Array(0)), /not a PDF/],
  [
    'a length announced past the bound',
    () => writes(text('%PDF-1.4'), Settings.maxDocumentBytes + 1),
    /larger than/,
  ],
  [
    'the native refusal of a 404',
    () => async () => {
      throw new Error('UnableToDownload: response has status: 404');
    },
    /404/,
  ],
])('refuses %s, the document kept as it was', async (_what, run, message) => {
  mockDownload.run = run();
  await expect(downloadDocument(ADDRESS)).rejects.toThrow(message);
  expect(new TextDecoder().decode(mockDisk.get(TARGET))).toBe('%PDF-old');
  expect(mockDisk.has(PART)).toBe(false);
});

it('stops a body growing past the bound as it comes', async () => {
  let aborted = false;
  mockDownload.run = async (_url, destination, { signal, onProgress }) => {
    // Abort listeners run synchronously inside `abort()`, so the flag is already set when
    // `onProgress` returns.
    signal?.addEventListener('abort', () => (aborted = true));
    mockDisk.set(destination.uri, text('%PDF-1.4'));
    // The total of -1 loses to the bytes written in `Math.max`, so the bound also holds when no
    // usable length is announced.
    onProgress?.({ bytesWritten: Settings.maxDocumentBytes + 1, totalBytes: -1 });
    if (aborted) throw new DOMException('aborted', 'AbortError');
  };
  const error = await downloadDocument(ADDRESS).catch((e: unknown) => e);
  expect(aborted).toBe(true);
  // The download rejects with an AbortError, but the caller must get the size error, which says
  // why it was stopped.
  expect(error).toBeInstanceOf(DownloadError);
  expect((error as Error).message).toMatch(/larger than/);
  expect(mockDisk.has(PART)).toBe(false);
});

it('gives up on a download that outlasts the time-out', async () => {
  // The fake clock must be in before `downloadDocument` is called, or its time-out would be set on
  // the real one.
  jest.useFakeTimers();
  try {
    // This promise settles only through the signal, so nothing but the time-out can end the
    // download.
    mockDownload.run = (_url, _destination, { signal }) =>
      new Promise((_resolve, reject) =>
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    // The catch is attached before the clock moves; otherwise the rejection would arrive with no
    // handler.
    const failed = downloadDocument(ADDRESS).catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await failed).toMatchObject({ name: 'AbortError' });
    expect(new TextDecoder().decode(mockDisk.get(TARGET))).toBe('%PDF-old');
  } finally {
    jest.useRealTimers();
  }
});

// No address, a scheme other than the web's, and a path ending in no file name with no
// `fallbackName` given: each must fail before the native download is called.
it.each([undefined, 'ftp://bo.example/x.pdf', 'https://bo.example/files/'])(
  'asks nothing for %p',
  async (address) => {
    mockDownload.run = jest.fn();
    await expect(downloadDocument(address)).rejects.toBeInstanceOf(DownloadError);
    expect(mockDownload.run).not.toHaveBeenCalled();
  },
);
