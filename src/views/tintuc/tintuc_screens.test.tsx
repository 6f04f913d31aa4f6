import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BangTin } from '../../models/app_bangtin';
import { pdfFake } from '../../test_support/fake_pdf_viewer';
import { setUpStandIn } from '../../test_support/stand_in';
import { navigationRef, onNavigationStateChange, type PageParams } from '../../utils/navigator';
import { NuvFunction } from '../../utils/nuv_function';
import { TinTucDanhSachScreen } from './doctin_danhsach_screen';
import { DocTinDPFScreen } from './doctin_pdf_screen';
import { DocTinScreen } from './doctin_screen';
import { DOCUMENT_FAILED_TEXT } from '../../widgets/pdf_document';
import { NEWS_LIST_FAILED_MESSAGE } from './tintuc_model';

const standIn = setUpStandIn();
const Stack = createNativeStackNavigator<Record<string, PageParams | undefined>>();
/**
 * `as const` leaves the keys as literal names, so `renderPages` accepts only one of these three as
 * its first page.
 */
const pages = { TinTucDanhSachScreen, DocTinScreen, DocTinDPFScreen } as const;
// Each page as the app's root view frames it, made once: its route's params are its props.
const framed = Object.entries(pages).map(([name, Page]) => ({
  name,
  // The list page is opened without params; spreading undefined simply adds no props.
  Framed: ({ route }: { route: { params?: PageParams } }) => (
    <Page {...(route.params as { bangTin: BangTin })} />
  ),
}));

/**
 * Uses the app's own navigation ref and state handler, so `Navigator.push` and `Navigator.pop`
 * called inside the pages act on this container. Only the first page gets `params`; later ones
 * receive theirs from the push.
 */
function renderPages(initial: keyof typeof pages, params?: PageParams) {
  return render(
    <NavigationContainer ref={navigationRef} onStateChange={onNavigationStateChange}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {framed.map(({ name, Framed }) => (
          <Stack.Screen
            key={name}
            name={name}
            initialParams={name === initial ? params : undefined}
            component={Framed}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const listRequests = () => standIn.bo.log.filter((e) => e.path === '/api/BangTin/DanhSach');
/**
 * `fields` is spread last, so a case can override the default title and text.
 */
const news = (fields: Record<string, unknown>) =>
  BangTin.fromJson({ TieuDe: 'Bản tin', NoiDung: 'Nội dung', ...fields });

describe('TinTucDanhSachScreen', () => {
  it('lists the news in reply order; an article opens and its return reloads nothing', async () => {
    renderPages('TinTucDanhSachScreen');
    expect(screen.getByTestId('nuv.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('tintuc_card')).toHaveLength(3));
    // The third record has no date, and `newsDate` turns that into an empty string rather than
    // failing.
    expect(screen.getAllByTestId('tintuc_card.date').map((d) => d.props.children)).toEqual([
      '02/06/2025',
      '28/05/2025',
      '',
    ]);
    expect(listRequests().map((e) => e.query)).toEqual([{ NguoiDung: '101' }]);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId('tintuc_card')[0]);
    });
    await waitFor(() => expect(screen.getByTestId('doctin.title')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('doctin.back'));
    });
    // Waiting for the article to leave the tree first makes the request count below cover the
    // return as well as the first load.
    await waitFor(() => expect(screen.queryByTestId('doctin')).toBeNull());
    expect(listRequests()).toHaveLength(1);
  });

  // Each failure is a function so that it runs inside its test; the table itself is built earlier,
  // while the tests are being collected.
  it.each([
    [
      'a failed request',
      () => standIn.fetch.mockRejectedValueOnce(new TypeError('Network request failed')),
      true,
    ],
    [
      'an unreadable item',
      () => {
        // The double cast puts a string where the type demands a number. One such item fails the
        // whole load, so none of the other records is shown either.
        standIn.bo.state.news[0].ThongBao = '3' as unknown as number;
      },
      true,
    ],
    ['an empty list', () => standIn.bo.state.news.splice(0), false],
  ])('ends %s in the no-data picture', async (_, fail, toasts) => {
    // Must come before the render, because the list starts loading as soon as it mounts.
    fail();
    renderPages('TinTucDanhSachScreen');
    await waitFor(() => expect(screen.getByTestId('nuv.no_data')).toBeTruthy());
    expect(screen.queryByTestId('nuv.loading')).toBeNull();
    // Comparing the full call list also proves that the toast came exactly once. An empty reply is
    // a successful load and shows none.
    expect(standIn.toast.mock.calls).toEqual(toasts ? [[NEWS_LIST_FAILED_MESSAGE]] : []);
  });
});

describe('DocTinScreen', () => {
  it.each([
    ['https://bo.example/files/a.pdf', true],
    ['', false],
    [null, false],
  ])('with PDF %p shows "Xem đính kèm": %s', (pdf, shown) => {
    renderPages('DocTinScreen', { bangTin: news({ PDF: pdf, TuNgay: '2025-06-02T08:00:00' }) });
    expect(screen.getByTestId('doctin.date').props.children).toBe('02/06/2025');
    // `queryByTestId` gives null for an absent link, where `getByTestId` would throw.
    expect(screen.queryByTestId('doctin.attachment') !== null).toBe(shown);
  });

  it('opens the attachment of the same item', async () => {
    const item = news({ PDF: `${standIn.bo.url}/files/tai-lieu-ban-hang.pdf` });
    renderPages('DocTinScreen', { bangTin: item });
    await act(async () => {
      fireEvent.press(screen.getByTestId('doctin.attachment'));
    });
    // The PDF page's title comes from the default in `news`, which shows that the record went
    // along with the push.
    await waitFor(() =>
      expect(screen.getByTestId('doctin_pdf.title').props.children).toBe('Bản tin'),
    );
  });
});

describe('DocTinDPFScreen', () => {
  const id = (part: string) => `doctin_pdf.document${part}`;

  it('shows nothing under the spinner until the file is there, then the viewer and its label', async () => {
    renderPages('DocTinDPFScreen', {
      bangTin: news({ PDF: `${standIn.bo.url}/files/tai-lieu-ban-hang.pdf` }),
    });
    expect(screen.getByTestId(id('.spinner'))).toBeTruthy();
    expect(screen.queryByTestId('nuv.no_data')).toBeNull();
    await waitFor(() => expect(screen.getByTestId(id('.viewer'))).toBeTruthy());
    // Before the viewer reports anything, page and count are both 0, and the label adds 1 to the
    // page alone.
    expect(screen.getByTestId(id('.page')).props.children).toBe('Trang 1/0');
    act(() => pdfFake.render(3));
    // The viewer counts pages from 0, so page 1 of 3 becomes "Trang 2/3" in the label, while the
    // printed line keeps the raw "1/3".
    act(() => pdfFake.changePage(1, 3));
    expect(screen.getByTestId(id('.page')).props.children).toBe('Trang 2/3');
    expect(screen.queryByTestId(id('.spinner'))).toBeNull();
    act(() => pdfFake.link('https://mockha.example/'));
    const prints = (NuvFunction.printObj as jest.Mock).mock.calls.map(([v]) => v);
    // `arrayContaining` ignores order and extra prints, so further logging does not break this
    // case.
    expect(prints).toEqual(
      expect.arrayContaining([
        'Start download file from internet!',
        'Download files',
        'page change: 1/3',
        'goto uri: https://mockha.example/',
      ]),
    );
  });

  // The addresses are functions so that `standIn.bo.url` is read when the test runs, not when the
  // table is built.
  it.each([
    ['a 404', () => `${standIn.bo.url}/files/ban-tin-da-go.pdf`],
    ['an address ending in "/"', () => `${standIn.bo.url}/files/`],
    ['an address that is not absolute', () => '/files/tai-lieu-ban-hang.pdf'],
  ])('ends %s in our text, no spinner', async (_, address) => {
    renderPages('DocTinDPFScreen', { bangTin: news({ PDF: address() }) });
    await waitFor(() =>
      expect(screen.getByTestId(id('.error')).props.children).toBe(DOCUMENT_FAILED_TEXT),
    );
    expect(screen.queryByTestId(id('.spinner'))).toBeNull();
    expect(screen.queryByTestId(id('.viewer'))).toBeNull();
  });
});
