import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { SaleInChiTiet } from '../../models/dms_models/dms_salein';
import { setUpStandIn } from '../../test_support/stand_in';
import { BaoCaoDonHangChiTietScreen } from './baocao_donhang_sale_chitiet';
import { tabsOutsideTablist } from '../../test_support/a11y';

const standIn = setUpStandIn();

/**
 * Builds a new `Response` per request, since a response body can be read only once.
 */
const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });

/** The order's gifts as the back office answers them; the requests asked are kept. */
function giftsReply(status: number, body: unknown): string[] {
  // Returned while still empty; the mock pushes into this same array later, so a test reads it
  // after the page has acted.
  const asked: string[] = [];
  standIn.fetch.mockImplementation(async (url: string) => {
    asked.push(url);
    return json(status, body);
  });
  return asked;
}

/**
 * Only the values that decide the grouping and the gift's name vary. The first argument becomes
 * the number in the label: 2 with 'A' reads '2x A'.
 */
const gift = (SoLuongGoiQua: number, TenSanPhamMucTieu: string, TenSanPham: string) => ({
  SoLuongGoiQua,
  TenSanPhamMucTieu,
  TenSanPham,
  SoLuong: 1,
  DonViTinh: 'Hộp',
  IdKhoaHoc: 1,
  MaSanPham: 'Q',
});

// Two lines of one order in different states, each earning a gift by its own quantity.
const LINES = [
  { TrangThai: 2, SoLuong: 3, TienVAT: 1000.0 },
  { TrangThai: 3, SoLuong: 5, TienVAT: 2500.0 },
].map((l, i) =>
  SaleInChiTiet.fromJson({
    SaleIn: 5001,
    SoDeNghi: 'YC-5001',
    MaDonHang: '',
    TenTrangThai: 'Chờ duyệt',
    TienDonHang: 125000.0,
    TenSanPham: `Sản phẩm ${i + 1}`,
    LoaiQua: 1,
    HeSoQua: 1,
    SoLuongTang: 1,
    TenQuaTang: 'Ly sứ',
    ...l,
  }),
);

/**
 * Waits for the first line's card, or for the product tab's container when there are no lines, so
 * a test starts with the page drawn.
 */
async function open(lines = LINES) {
  render(<BaoCaoDonHangChiTietScreen lines={lines} />);
  return screen.findByTestId(lines.length ? 'order_line.1' : 'baocao_donhang.products');
}

describe('BaoCaoDonHangChiTietScreen', () => {
  it('heads the order from its first line and sums the lines', async () => {
    giftsReply(200, []);
    await open();
    expect(screen.getByTestId('baocao_donhang.soyc')).toHaveTextContent('YC-5001');
    expect(screen.getByTestId('baocao_donhang.madon')).toHaveTextContent('Chưa duyệt');
    // The quantities add up, 3 + 5 = 8, and so does the VAT, 1000 + 2500 = 3500. The payment does
    // not: both lines carry the order's total of 125000, and adding them would show 250,000đ.
    expect(screen.getByTestId('baocao_donhang.soluong')).toHaveTextContent('8');
    expect(screen.getByTestId('baocao_donhang.tienvat')).toHaveTextContent('3,500đ');
    expect(screen.getByTestId('baocao_donhang.thanhtoan')).toHaveTextContent('125,000đ');
    expect(screen.queryByTestId('baocao_donhang.note')).toBeNull();
  });

  it('holds its two tabs in one tablist', async () => {
    giftsReply(200, []);
    await open();
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(tabsOutsideTablist()).toEqual([]);
  });

  it('draws each card by its own line’s state', async () => {
    giftsReply(200, []);
    await open();
    // Both lines have the same gift fields except for the quantity; the first, in state 2, shows
    // its gift and the second, in state 3, does not.
    expect(screen.getByTestId('order_line.1.gift')).toBeTruthy();
    expect(screen.getByTestId('order_line.2')).toBeTruthy();
    expect(screen.queryByTestId('order_line.2.gift')).toBeNull();
  });

  it('asks the order’s gifts once and labels each run of one programme label', async () => {
    // Three gifts in two runs: the first two share '2x A' and get one label between them, the
    // third starts '1x B'.
    const asked = giftsReply(200, [gift(2, 'A', 'Ly'), gift(2, 'A', 'Bát'), gift(1, 'B', 'Đĩa')]);
    await open();
    fireEvent.press(screen.getByTestId('baocao_donhang.tab.gifts'));
    const list = await screen.findByTestId('baocao_donhang.gifts');
    expect(
      within(list)
        .getAllByText(/^\dx /)
        .map((t) => t.props.children),
    ).toEqual(['2x A', '1x B']);
    // The unit is drawn for each gift and not for each label, so all three gifts are present
    // although there are only two labels.
    expect(within(list).getAllByText(' (Hộp)')).toHaveLength(3);
    // Back and forth between the tabs asks nothing again.
    fireEvent.press(screen.getByTestId('baocao_donhang.tab.products'));
    fireEvent.press(screen.getByTestId('baocao_donhang.tab.gifts'));
    expect(within(screen.getByTestId('baocao_donhang.gifts')).getAllByText(/^\dx /)).toHaveLength(
      2,
    );
    // One request for the whole order, though it has two lines and the gifts tab was opened twice;
    // the Id is the `SaleIn` both lines share.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toMatch(/\/api\/SaleIn\/QuaDaNhanKhoaHoc\?Id=5001$/);
  });

  it.each([
    ['a failed request', 500, {}],
    ['a reply that is not a list', 200, { Message: 'x' }],
  ])('shows no gifts and no message after %s', async (_, status, body) => {
    giftsReply(status, body);
    await open();
    fireEvent.press(screen.getByTestId('baocao_donhang.tab.gifts'));
    expect(await screen.findByText('Chưa có quà tặng.')).toBeTruthy();
    // A failed gift load looks just like an order without gifts: the empty text appears and no
    // toast is raised.
    expect(standIn.toast).not.toHaveBeenCalled();
  });

  it('shows an order without lines with empty values and zero sums, asking nothing', async () => {
    const asked = giftsReply(200, []);
    await open([]);
    expect(screen.getByTestId('baocao_donhang.soluong')).toHaveTextContent('0');
    expect(screen.getByTestId('baocao_donhang.tienvat')).toHaveTextContent('0đ');
    expect(screen.getByTestId('baocao_donhang.madon')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('baocao_donhang.tab.gifts'));
    expect(await screen.findByText('Chưa có quà tặng.')).toBeTruthy();
    // Lets pending promises settle first, so a request sent late would still be counted below.
    await act(async () => {});
    expect(asked).toHaveLength(0);
  });

  it('says in the product tab that an order without lines has none', async () => {
    giftsReply(200, []);
    await open([]);
    // The product tab has its own text for an empty order, apart from the gifts tab's one.
    expect(screen.getByTestId('baocao_donhang.no_lines')).toHaveTextContent(
      'Đơn hàng chưa có sản phẩm.',
    );
  });
});
