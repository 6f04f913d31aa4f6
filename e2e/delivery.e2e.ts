/*
 * Runs the delivery work end to end: a driver's schedule, feedback, check-in, check-out and order
 * confirmation, then a sales user's confirmation from a chosen warehouse. The tests compare what
 * the screen shows with the requests the back office recorded, often down to the raw query string.
 * Steps inside a test build on each other, since later times, counts and colours result from
 * earlier writes. Screen assertions retry by themselves, but `backoffice.requests()` is a single
 * reading, so it is called after a visible result or wrapped in `expect.poll`.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_PASSWORD } from '../backoffice/seed/users';
import { expect, openToLogin, signIn, test, type Backoffice } from './fixtures';

// The driver stands at Tạp hoá Cô Ba.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 10.7769, longitude: 106.7009 } });

/**
 * A locator is resolved anew at each use, so the same call serves before and after a search.
 */
const names = (page: Page) => page.getByTestId('stop_card.name');

/**
 * Finds the whole card by the name inside it. `exact` is case-sensitive, so callers pass the
 * capitals of the list ('TẠP HOÁ CÔ BA'), not the mixed case that the hub shows.
 */
function card(page: Page, name: string): Locator {
  return page
    .getByTestId('stop_card')
    .filter({ has: page.getByTestId('stop_card.name').getByText(name, { exact: true }) });
}

/**
 * Same scheme for the hub's tasks; the result is the whole task, so callers can click it or look
 * up its title and description.
 */
function task(page: Page, title: string): Locator {
  return page
    .getByTestId('stop.task')
    .filter({ has: page.getByTestId('stop.task.title').getByText(title, { exact: true }) });
}

/** A task's title: gold while it opens, faded grey while locked. */
const title = (page: Page, name: string) => task(page, name).getByTestId('stop.task.title');
/**
 * `toHaveCSS` compares computed colours, which the browser reports as `rgb()` or `rgba()`; a hex
 * value here would not match.
 */
const OPEN = 'rgb(253, 185, 58)';
const LOCKED = 'rgba(58, 81, 96, 0.2)';

/**
 * Keeps the recorded order, which callers compare by index. '/api/DanhMuc/NgayThang' becomes
 * 'DanhMuc/NgayThang', while a path without '/api/' stays as it is.
 */
async function paths(backoffice: Backoffice): Promise<string[]> {
  return (await backoffice.requests()).map((e) => e.path.replace('/api/', ''));
}

/** The preview opens the camera at once; one shot, then the upload. */
async function takePhoto(page: Page) {
  await expect(page.getByTestId('camera.waiting')).toHaveCount(0);
  await page.getByTestId('camera.capture').click();
  await page.getByTestId('preview.upload').click();
  // Waiting for the success message lets callers read the recorded upload straight afterwards
  // without polling.
  await expect(
    page.getByTestId('toast.plain').filter({ hasText: 'Cập nhật hình ảnh thành công.' }),
  ).toBeVisible();
}

test('the delivery schedule, a stop with its feedback, and a check-in and check-out with photos', async ({
  page,
  context,
  backoffice,
  pageErrors,
}, testInfo) => {
  // 2024-03-31 09:00 in Ho Chi Minh City, on the browser's clock and the stand-in's.
  await backoffice.setClock('2024-03-31T09:00:00');
  // Installed before the page opens, so the app's first look at the date already gets this one.
  // Time runs on from here; it is not frozen.
  await page.clock.install({ time: new Date('2024-03-31T09:00:00+07:00') });
  await openToLogin(page);
  await signIn(page, 'nvgh01', DEMO_PASSWORD);

  // A list given to `toHaveText` fixes both the number of cards and their order.
  await expect(names(page)).toHaveText([
    'TẠP HOÁ CÔ BA',
    'NHÀ THUỐC TÂM ĐỨC',
    'CỬA HÀNG MINH PHÁT',
  ]);
  await expect(card(page, 'CỬA HÀNG MINH PHÁT').getByTestId('stop_card.arrived')).toHaveText(
    '07:05',
  );
  await expect(card(page, 'TẠP HOÁ CÔ BA').getByTestId('stop_card.arrived')).toHaveText('Chưa có');
  await expect(card(page, 'NHÀ THUỐC TÂM ĐỨC').getByTestId('stop_card.phone')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('schedule.png') });
  const [first] = await backoffice.requests('/api/GiaoHang/LichGiaoHang');
  // The range is one month either way with day overflow, as `Date.setMonth` computes it: 31
  // February 2024 rolls over to 2 March and 31 April to 1 May. `Search` and `IdStore` are bare
  // keys without an equals sign, which a parsed comparison would not tell from empty values.
  expect(first!.rawQuery).toBe(
    'NguoiDung=201&Search&TrangThai=0&Id=0&IdStore&TuNgay=2024-03-02&DenNgay=2024-05-01',
  );
  // `indexOf` finds the first request of each path, so the check concerns the start-up order and
  // ignores later repeats. A status request that was not made gives -1 and fails.
  const started = await paths(backoffice);
  expect(started.indexOf('DanhMuc/TrangThaiGiaoHang')).toBeGreaterThan(
    started.indexOf('DanhMuc/NgayThang'),
  );

  // Search per letter; tomorrow's stop is listed but does not open.
  await page.getByTestId('delivery_home.search').pressSequentially('Tâm');
  await expect(names(page)).toHaveText(['NHÀ THUỐC TÂM ĐỨC']);
  await card(page, 'NHÀ THUỐC TÂM ĐỨC').click();
  // With the search narrowed to this one stop, the map has nothing to show and says so. Awaiting
  // that message also gives the earlier click on the card time to act before the check that no
  // stop opened.
  await page.getByTestId('delivery_home.map').click();
  await expect(
    page.getByTestId('toast.plain').filter({
      hasText: 'Danh sách lịch làm việc đang trống hoặc không có khách hàng có tọa độ.',
    }),
  ).toBeVisible();
  await expect(page.getByTestId('stop')).toHaveCount(0);
  await page.getByTestId('delivery_home.search.clear').click();
  // The full list must be back before the next step, whose card the search had filtered out.
  await expect(names(page)).toHaveCount(3);

  // The hub of today's first stop.
  await card(page, 'TẠP HOÁ CÔ BA').click();
  await expect(page.getByTestId('stop.name')).toHaveText('Tạp hoá Cô Ba');
  await expect(page.getByTestId('stop.call.number')).toHaveText('090 312 3456');
  await expect(page.getByTestId('stop.task.title')).toHaveText([
    'CheckIn',
    'Giao hàng',
    'CheckOut',
  ]);
  // Before the check-in only the check-in opens.
  await expect(title(page, 'CheckOut')).toHaveCSS('color', LOCKED);
  await expect(title(page, 'CheckIn')).toHaveCSS('color', OPEN);
  // A locked task still takes the click, but no check screen may follow.
  await task(page, 'CheckOut').click();
  await expect(page.getByTestId('check.title')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('hub.png') });

  // Feedback: the first field is required; the others go as empty texts.
  await page.getByTestId('stop.tab.1').click();
  await backoffice.requests();
  const beforeFeedback = (await backoffice.requests()).length;
  await page.getByTestId('stop.feedback.send').click();
  await expect(
    page.getByTestId('toast.plain').filter({ hasText: 'Bạn cần nhập vấn đề gặp phải' }),
  ).toBeVisible();
  // The message has already appeared and the number of requests is unchanged, so the required
  // field was checked before anything was sent.
  expect(await backoffice.requests()).toHaveLength(beforeFeedback);
  await page.getByTestId('stop.feedback.vanDeGapPhai').fill('Hết hàng');
  await page.getByTestId('stop.feedback.send').click();
  await expect(
    page.getByTestId('toast.plain').filter({ hasText: 'Gửi phản hồi thành công!' }),
  ).toBeVisible();
  const [feedback] = await backoffice.requests('/api/LichLamViec/PhanHoiLichlamViec');
  // The same feedback travels twice. The query is form-encoded, with a space as '+' and 'ế' as its
  // three UTF-8 bytes, and holds untouched fields as bare keys; the JSON body below holds them as
  // empty strings and the id as text.
  expect(feedback!.rawQuery).toBe(
    'Id=8001&VanDeGapPhai=H%E1%BA%BFt+h%C3%A0ng&GiaiPhapDeNghi&HoTroCanCo&CamKetDatDuoc',
  );
  expect(JSON.parse(feedback!.bodyText!)).toEqual({
    Id: '8001',
    VanDeGapPhai: 'Hết hàng',
    GiaiPhapDeNghi: '',
    HoTroCanCo: '',
    CamKetDatDuoc: '',
  });

  // Check-in: the live distance, the question, the write and the photo.
  await page.getByTestId('stop.tab.0').click();
  await task(page, 'CheckIn').click();
  await expect(page.getByTestId('check.title')).toHaveText('CheckIn Tạp hoá Cô Ba');
  await expect(page.getByTestId('check.status')).toHaveText('Bạn đang cách cửa hàng 0 mét.');
  // Moves the browser due north by 0.011094 degrees of latitude. At about 111.3 km a degree that
  // is 1,235 metres, and the open screen must follow without a reload.
  await context.setGeolocation({ latitude: 10.787994, longitude: 106.7009 });
  await expect(page.getByTestId('check.status')).toHaveText('Bạn đang cách cửa hàng 1,235 mét.');
  await page.screenshot({ path: testInfo.outputPath('checkin.png') });
  await page.getByTestId('check.action').click();
  await expect(page.getByTestId('check.dialog')).toContainText(
    'Bạn có muốn bắt đầu ghi nhận làm việc với khách hàng Tạp hoá Cô Ba không?',
  );
  await page.getByTestId('check.dialog.ok').click();
  await takePhoto(page);
  const [checkIn] = await backoffice.requests('/api/LichLamViec/CheckIn');
  // The position and the distance are those last shown on the screen, with the distance sent as
  // plain 1235, without the thousands comma.
  expect(checkIn!.rawQuery).toBe(
    'NguoiDung=201&Store=CH-0001&NgoaiCa=false&DongCua=false&TuXa=false&Id=8001' +
      '&Lat=10.787994&Lng=106.7009&SaiSoKhoangCach=1235&MaTrangThaiLamViec=1',
  );
  // The upload path is recorded with two leading slashes and no '/api', so the filter has to spell
  // it that way. The position goes as one value, its comma encoded as %2C.
  const [inPhoto] = await backoffice.requests('//Upload/Upload');
  expect(inPhoto!.rawQuery).toBe(
    'Store=CH-0001&NhomHinhAnh=1&SubID=0&NguoiDung=201&LichLamViec=8001&ViTriChup=10.787994%2C106.7009',
  );

  // Back on the hub, refreshed: every task open, the check-in's time.
  await expect(task(page, 'CheckIn').getByTestId('stop.task.description')).toHaveText(
    'Đã CheckIn vào lúc 09:00',
  );
  await expect(title(page, 'CheckOut')).toHaveCSS('color', OPEN);
  await expect(title(page, 'Giao hàng')).toHaveCSS('color', OPEN);

  // Check-out: "OK" twice sends one post of texts, then the photo of group 2.
  await task(page, 'CheckOut').click();
  await expect(page.getByTestId('check.title')).toHaveText('CheckOut Tạp hoá Cô Ba');
  // The position set during the check-in belongs to the browser context and still holds, hence the
  // same distance.
  await expect(page.getByTestId('check.status')).toHaveText('Bạn đang cách cửa hàng 1,235 mét.');
  await page.getByTestId('check.action').click();
  await expect(page.getByTestId('check.dialog')).toContainText(
    'Bạn có muốn bắt đầu ghi nhận thời gian kết thúc làm việc với khách hàng Tạp hoá Cô Ba không?',
  );
  await page.getByTestId('check.dialog.ok').dblclick();
  await takePhoto(page);
  const checkOuts = await backoffice.requests('/api/LichLamViec/CheckOut');
  // Counted after the photo has gone up, by which time a second post from the double click would
  // have had time to arrive.
  expect(checkOuts).toHaveLength(1);
  // The check-in put these values in the query; the check-out puts them in a JSON body where even
  // the booleans and the distance are strings.
  expect(JSON.parse(checkOuts[0]!.bodyText!)).toEqual({
    NguoiDung: '201',
    Store: 'CH-0001',
    NgoaiCa: 'false',
    DongCua: 'false',
    TuXa: 'false',
    Id: '8001',
    Lat: '10.787994',
    Lng: '106.7009',
    SaiSoKhoangCach: '1235',
    MaTrangThaiLamViec: 'X',
  });
  // Both uploads of this test are in the record by now, the check-in's first.
  const photos = await backoffice.requests('//Upload/Upload');
  expect(photos.map((p) => new URLSearchParams(p.rawQuery ?? '').get('NhomHinhAnh'))).toEqual([
    '1',
    '2',
  ]);
  // The clock has been running since 09:00, so the minute may have moved on; the pattern accepts
  // 09:00 to 09:09.
  await expect(task(page, 'CheckOut').getByTestId('stop.task.description')).toHaveText(
    /^Đã CheckOut vào lúc 09:0\d$/,
  );
  await page.screenshot({ path: testInfo.outputPath('checked_out.png') });

  // Back home: the schedule is asked for again.
  await page.getByTestId('stop.back').click();
  // This card read 'Chưa có' at the start, so the time can only come from a fresh schedule.
  await expect(card(page, 'TẠP HOÁ CÔ BA').getByTestId('stop_card.arrived')).toHaveText('09:00');
  // Checked last so that it covers errors from the whole run.
  expect(pageErrors).toEqual([]);
});

test('the orders of a checked-in stop, searched and filtered by status, and one confirmed', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await backoffice.setClock('2024-03-31T09:00:00');
  await page.clock.install({ time: new Date('2024-03-31T09:00:00+07:00') });
  await openToLogin(page);
  await signIn(page, 'nvgh01', DEMO_PASSWORD);
  await card(page, 'CỬA HÀNG MINH PHÁT').click();
  // This stop already had an arrival time in the schedule, so its deliveries open without a
  // check-in in this test.
  await expect(title(page, 'Giao hàng')).toHaveCSS('color', OPEN);
  await task(page, 'Giao hàng').click();

  await expect(page.getByTestId('orders.title')).toHaveText('Cửa hàng Minh Phát');
  await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 3 đơn hàng');
  const first = page.getByTestId('order_card').filter({ hasText: 'DH001' });
  await expect(first.getByTestId('order_card.date')).toHaveText('05/03 14:07');
  await expect(first.getByTestId('order_card.amount')).toHaveText('1,234,567');
  await expect(first.getByTestId('order_card.note')).toHaveText('Giao trước 9h');
  await expect(page.getByTestId('orders.chip.0')).toHaveText('Tất cả');
  await page.screenshot({ path: testInfo.outputPath('orders.png') });
  const [firstList] = await backoffice.requests('/api/GiaoHang/DanhSach');
  // The first list is asked for under the 'Tất cả' chip, which sends status 12; chip 1 below sends
  // 10.
  expect(firstList!.rawQuery).toBe(
    'Store=CH-0002&NguoiDung=201&TrangThai=12&GiaoHang=5003&Search&ChiTiet=0',
  );

  await page.getByTestId('orders.search').fill('DH002');
  await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 1 đơn hàng');
  await page.getByTestId('orders.search').fill('');
  await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 3 đơn hàng');
  await page.getByTestId('orders.chip.1').click();
  await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 2 đơn hàng');
  const lists = await backoffice.requests('/api/GiaoHang/DanhSach');
  // The awaited count of 2 shows that the chip's answer has arrived, so the last recorded request
  // is the one it made.
  expect(new URLSearchParams(lists.at(-1)!.rawQuery ?? '').get('TrangThai')).toBe('10');

  // The order's detail: its block, its lines and a failed delivery confirmed with a note.
  await page.getByTestId('order_card').filter({ hasText: 'DH001' }).click();
  await expect(page.getByTestId('detail.title')).toHaveText('Giao hàng');
  // The total is the sum of the lines, 1,500 + 20 = 1520, shown without the thousands comma that
  // the lines carry.
  await expect(page.getByTestId('detail.quantity')).toHaveText('1520');
  await expect(page.getByTestId('detail.amount')).toHaveText('1,234,567đ');
  await expect(page.getByTestId('line_card.quantity')).toHaveText(['1,500', '20']);
  await expect(page.getByTestId('detail.confirm')).toContainText('Xác nhận Đã giao');
  const [lines] = await backoffice.requests('/api/GiaoHang/ChiTiet');
  expect(lines!.rawQuery).toBe('SaleIn=7001&NguoiDung=201&id=107001');
  await page.screenshot({ path: testInfo.outputPath('order_detail.png') });
  await page.getByTestId('detail.status').click();
  await page.getByTestId('detail.status.2').click();
  await page.getByTestId('detail.confirm').click();
  await expect(
    page.getByTestId('toast.plain').filter({ hasText: 'Bạn cần nhập ghi chú đơn hàng.' }),
  ).toBeVisible();
  // Without a note the failed delivery stops at the message, so no confirmation may have been
  // recorded.
  expect(await backoffice.requests('/api/GiaoHang/XacNhanGiaoHang')).toEqual([]);
  await page.getByTestId('detail.note').fill('Khách đóng cửa');
  await page.getByTestId('detail.confirm').click();
  await expect(page.getByText('Cảnh báo', { exact: true })).toBeVisible();
  await expect(
    page.getByText('Bạn có muốn xác nhận trạng thái đơn hàng này là Giao thất bại không?'),
  ).toBeVisible();
  await expect(page.getByTestId('detail.dialog.close')).toContainText('Để sau');
  await page.getByTestId('detail.dialog.confirm').click();
  await expect(
    page.getByTestId('toast.plain').filter({ hasText: 'Đã xác nhận đơn hàng DH001.' }),
  ).toBeVisible();
  const [confirmation] = await backoffice.requests('/api/GiaoHang/XacNhanGiaoHang');
  // The option picked has index 2 in the list but is sent as delivery status 3, so the index in
  // the test id is not the code. The order's own status goes along as 11.
  expect(JSON.parse(confirmation!.bodyText!)).toEqual({
    SaleIn: '7001',
    NguoiDung: '201',
    Id: '107001',
    GhiChuGiaoHang: 'Khách đóng cửa',
    TrangThaiGiaoHang: '3',
    TrangThaiDonHang: '11',
  });
  // The detail was read once on opening and is read again after the confirmation. That request may
  // still be on its way when the message shows, hence the polling.
  await expect
    .poll(async () => (await backoffice.requests('/api/GiaoHang/ChiTiet')).length)
    .toBe(2);
  await expect(page.getByTestId('detail.status_chip')).toHaveText('Giao thất bại');
  await page.screenshot({ path: testInfo.outputPath('order_confirmed.png') });

  // Back on the list, which asks again for the chip it showed.
  const listed = (await backoffice.requests('/api/GiaoHang/DanhSach')).length;
  await page.getByTestId('detail.back').click();
  await expect
    .poll(async () => (await backoffice.requests('/api/GiaoHang/DanhSach')).length)
    .toBe(listed + 1);
  const again = await backoffice.requests('/api/GiaoHang/DanhSach');
  expect(new URLSearchParams(again.at(-1)!.rawQuery ?? '').get('TrangThai')).toBe('10');
  // Chip 1 showed two orders before; DH001 has changed status and dropped out, which leaves one.
  await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 1 đơn hàng');

  // Back on the hub, which asks for the stop again.
  const before = (await backoffice.requests('/api/GiaoHang/LichGiaoHienTai')).length;
  await page.getByTestId('orders.back').click();
  await expect
    .poll(async () => (await backoffice.requests('/api/GiaoHang/LichGiaoHienTai')).length)
    .toBe(before + 1);
  expect(pageErrors).toEqual([]);
});

test('a visited store’s deliveries, confirmed from a warehouse that has the goods', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await backoffice.setClock('2024-05-10T09:00:00');
  await page.clock.install({ time: new Date('2024-05-10T09:00:00+07:00') });
  await openToLogin(page);
  await signIn(page, 'nvbh01', DEMO_PASSWORD);
  await page.getByTestId('sales_home.menu.tile').filter({ hasText: 'Lịch làm việc' }).click();
  // The title here carries the visit's number, and without `exact` a part of the text is enough to
  // match.
  await page
    .getByTestId('visit_card')
    .filter({ has: page.getByTestId('visit_card.title').getByText('3. CỬA HÀNG MINH PHÁT') })
    .click();
  await expect(page.getByTestId('visit.name')).toHaveText('Cửa hàng Minh Phát');
  await page
    .getByTestId('visit.task')
    .filter({ has: page.getByTestId('visit.task.title').getByText('Giao hàng', { exact: true }) })
    .click();

  await expect(page.getByTestId('orders.title')).toHaveText('Giao hàng');
  await expect(page.getByTestId('orders.count')).toHaveText('Tìm thấy 3 đơn hàng');
  // Keeps only these four paths, so unrelated requests in between do not matter. Taking the last
  // four then ignores earlier requests for the same lists, while their order must hold.
  const start = (await backoffice.requests())
    .map((e) => e.path)
    .filter((p) =>
      [
        '/api/DanhMuc/TrangThaiGiaoHang',
        '/api/DanhMuc/Kho',
        '/api/DanhMuc/TrangThaiDonHang',
        '/api/GiaoHang/DanhSachSale',
      ].includes(p),
    );
  expect(start.slice(-4)).toEqual([
    '/api/DanhMuc/TrangThaiGiaoHang',
    '/api/DanhMuc/Kho',
    '/api/DanhMuc/TrangThaiDonHang',
    '/api/GiaoHang/DanhSachSale',
  ]);
  const [list] = await backoffice.requests('/api/GiaoHang/DanhSachSale');
  // The sales user has a list path of its own and sends its own user number, 101, where the driver
  // sent 201.
  expect(list!.rawQuery).toBe('Store=CH-0002&NguoiDung=101&TrangThai=12&Id=0&Search');
  await page.getByTestId('order_card').filter({ hasText: 'YC7001' }).click();

  await expect(page.getByTestId('detail.title')).toHaveText('Giao hàng');
  await expect(page.getByTestId('detail.warehouse')).toHaveText('Kho chính');
  await page.getByTestId('detail.warehouse').click();
  // Picks the second warehouse, which the back office refuses for lack of goods.
  await page.getByTestId('detail.warehouse.1').click();
  await page.getByTestId('detail.confirm').click();
  await page.getByTestId('detail.dialog.confirm').click();
  await expect(
    page.getByTestId('toast.coloured').filter({ hasText: 'Kho phụ không đủ hàng.' }),
  ).toBeVisible();
  // A refusal leaves the dialog open, so it has to be closed before another warehouse can be
  // picked.
  await expect(page.getByTestId('detail.dialog.confirm')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('sales_refused.png') });
  await page.getByTestId('detail.dialog.close').click();
  await page.getByTestId('detail.warehouse').click();
  await page.getByTestId('detail.warehouse.0').click();
  await page.getByTestId('detail.confirm').click();
  await page.getByTestId('detail.dialog.confirm').click();
  // The dialog going away, not a message, is the sign used here that the second attempt was
  // accepted.
  await expect(page.getByTestId('detail.dialog.confirm')).toHaveCount(0);
  await expect
    .poll(async () => (await backoffice.requests('/api/GiaoHang/ChiTietSale')).length)
    .toBe(2);
  const sent = await backoffice.requests('/api/GiaoHang/XacNhanGiaoHangSale');
  // Both attempts reached the back office, in order: option 1 was sent as warehouse 32, option 0
  // as 31.
  expect(sent.map((e) => new URLSearchParams(e.rawQuery ?? '').get('Kho'))).toEqual(['32', '31']);
  // Delivered: past the statuses a confirmation takes.
  await expect(page.getByTestId('detail.confirm')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
