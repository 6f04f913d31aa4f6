import { act, render, screen, waitFor } from '@testing-library/react-native';
import fs from 'node:fs';

import { KhuyenMai } from '../../../models/dms_models/dms_chuongtrinh_khuyenmai';
import { documentsDirectory } from '../../../platform/documents';
import * as files from '../../../platform/files';
import { pdfFake } from '../../../test_support/fake_pdf_viewer';
import { setUpStandIn } from '../../../test_support/stand_in';
import { NuvFunction } from '../../../utils/nuv_function';
import { KhuyenMaiChiTietScreen } from './khuyenmai_chitiet_screen';
import { DOCUMENT_FAILED_TEXT } from '../../../widgets/pdf_document';

const standIn = setUpStandIn();

/**
 * Goes through fromJson, so the mapping of the JSON fields is exercised too. The server address is
 * read on each call, not when the module loads.
 */
const programme = (file: string, fields: Record<string, unknown> = {}) =>
  KhuyenMai.fromJson({
    KhoaHoc: 11,
    MaKhoaHoc: 'KM001',
    PDF: `${standIn.bo.url}/files/${file}`,
    ...fields,
  });

const id = (part: string) => `khuyenmai_chitiet.document${part}`;
/**
 * Throws while the label is not on screen, so it is only for use once the viewer is mounted; a
 * test for its absence queries the ID instead.
 */
const label = () => screen.getByTestId(id('.page')).props.children as string;

async function downloaded(file = 'khuyen-mai-tet.pdf') {
  render(<KhuyenMaiChiTietScreen khuyenMai={programme(file)} />);
  expect(screen.getByTestId('khuyenmai_chitiet.title').props.children).toBe('#KM001');
  // Until the file is there: the no-data picture under the spinner, no page label.
  expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
  expect(screen.getByTestId(id('.spinner'))).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId(id('.viewer'))).toBeTruthy());
}

describe('KhuyenMaiChiTietScreen', () => {
  it('downloads the PDF and shows it; the viewer’s events move the label', async () => {
    await downloaded();
    const path = pdfFake.shown!.filePath;
    expect(path).toMatch(/\/khuyen-mai-tet\.pdf$/);
    expect(fs.readFileSync(path.replace('file://', '')).subarray(0, 5).toString()).toBe('%PDF-');
    // The viewer exists but has not read the document yet.
    expect(label()).toBe('Trang 1/0');
    expect(screen.getByTestId(id('.spinner'))).toBeTruthy();
    act(() => pdfFake.render(12));
    expect(label()).toBe('Trang 1/12');
    expect(screen.queryByTestId(id('.spinner'))).toBeNull();
    // Viewer events count pages from 0 and the label counts from 1: page 2 of 12 reads 3/12, while
    // the log keeps the raw 2/12.
    act(() => pdfFake.changePage(2, 12));
    expect(label()).toBe('Trang 3/12');
    expect(NuvFunction.printObj).toHaveBeenCalledWith('page change: 2/12');
    // The file must be fetched without the authorization header. Names are lowercased because
    // header names ignore case.
    const request = standIn.bo.log.find((e) => e.path === '/files/khuyen-mai-tet.pdf')!;
    expect(request.headerNames.map((h) => h.toLowerCase())).not.toContain('authorization');
  });

  it.each([
    ['the viewer’s error', () => pdfFake.error('Invalid PDF structure.'), 'Invalid PDF structure.'],
    ['a page’s error', () => pdfFake.pageError(1, 'bad page'), '1: bad page'],
  ])(
    'shows our text for %s in place of the spinner, its words in the log',
    async (_, report, words) => {
      await downloaded();
      act(report);
      expect(screen.getByTestId(id('.error')).props.children).toBe(DOCUMENT_FAILED_TEXT);
      expect(screen.queryByTestId(id('.spinner'))).toBeNull();
      expect(NuvFunction.printObj).toHaveBeenCalledWith(words);
    },
  );

  it.each([
    ['a 404', () => undefined, 'tri-an-khach-hang.pdf'],
    [
      'a lost connection',
      () => standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed')),
      'khuyen-mai-he.pdf',
    ],
  ])('ends %s in the error text, no viewer, nothing written', async (_, fail, file) => {
    // Runs before the render because the rejection is queued for the next fetch only, which has to
    // be the download. The 404 row prepares nothing: the requested address itself brings the
    // failure.
    fail();
    const directory = await documentsDirectory();
    render(<KhuyenMaiChiTietScreen khuyenMai={programme(file)} />);
    await waitFor(() =>
      expect(screen.getByTestId(id('.error')).props.children).toBe(DOCUMENT_FAILED_TEXT),
    );
    expect(screen.queryByTestId(id('.spinner'))).toBeNull();
    expect(screen.queryByTestId(id('.viewer'))).toBeNull();
    expect(screen.queryByTestId(id('.page'))).toBeNull();
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    expect(fs.existsSync(`${directory}/${file}`)).toBe(false);
  });

  // The mocked path a.pd has 4 characters, one below the limit.
  it('keeps the no-data picture for a path shorter than 5 characters', async () => {
    jest.spyOn(files, 'downloadDocument').mockResolvedValue('a.pd');
    render(<KhuyenMaiChiTietScreen khuyenMai={programme('khuyen-mai-tet.pdf')} />);
    // No change on screen can be awaited here, so a short real delay gives a wrongly mounted
    // viewer the time to show up.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('nuv.no_data')).toBeTruthy();
    expect(screen.queryByTestId(id('.viewer'))).toBeNull();
  });

  it('shows "#" and no crash for a programme without code or address', async () => {
    render(<KhuyenMaiChiTietScreen khuyenMai={KhuyenMai.fromJson({})} />);
    expect(screen.getByTestId('khuyenmai_chitiet.title').props.children).toBe('#');
    await waitFor(() =>
      expect(screen.getByTestId(id('.error')).props.children).toBe(DOCUMENT_FAILED_TEXT),
    );
    // The error text must come without a request, as there is no address to ask.
    expect(standIn.fetch).not.toHaveBeenCalled();
  });
});
