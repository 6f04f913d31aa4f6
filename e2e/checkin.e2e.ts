/*
 * Plays part of a sales user's day: the route map, the check-out of one store, a check-in refused
 * for distance, and one that succeeds. The emulated position is moved between the steps, and the
 * distances shown and sent follow from it. Check-out and check-in post to the same endpoint, so
 * the final checks rely on the check-out coming first. Screen texts are checked along the way, the
 * request bodies after each successful write.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, openTile, test, visitCard, visitTask, type Backoffice } from './fixtures';

// Granting the permission up front avoids a browser prompt that would block the run. The position
// is the starting one; later steps override it on the context.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 10.7814, longitude: 106.7009 } });

/** A store's marker on the map: an element named by its info window's title. */
function marker(page: Page, title: string): Locator {
  // Exact matching takes the whole title, code in brackets included, and the marker pane keeps out
  // elements elsewhere on the page that carry the same title.
  return page.locator('.leaflet-marker-pane').getByTitle(title, { exact: true });
}

/** Opens a visit of the schedule, the browser standing at `at`. */
async function openVisit(
  page: Page,
  context: BrowserContext,
  cardTitle: string,
  name: string,
  at: [number, number],
) {
  // The position is set before the visit opens, so its screens start from the new place and not
  // from the previous store's.
  await context.setGeolocation({ latitude: at[0], longitude: at[1] });
  await visitCard(page, cardTitle).click();
  await expect(page.getByTestId('visit.name')).toHaveText(name);
}

/**
 * Holds check-ins and check-outs alike, in the order of the request log; a missing body becomes an
 * empty object.
 */
async function inout(backoffice: Backoffice): Promise<Record<string, unknown>[]> {
  return (await backoffice.requests('/api/LichLamViec/INOUT')).map(
    (e) => JSON.parse(e.bodyText ?? '{}') as Record<string, unknown>,
  );
}

test('the route map, a check-out and a check-in with its work status and photo', async ({
  page,
  context,
  backoffice,
  pageErrors,
}, testInfo) => {
  // The seeded day at 09:00 in Ho Chi Minh City, on the browser's clock and the stand-in's.
  await backoffice.setClock('2024-05-10T09:00:00');
  // The explicit +07:00 fixes the instant whatever the time zone of the machine running the test.
  // The clock is installed before the app is opened, so its first reading of the time is already
  // the seeded one.
  await page.clock.install({ time: new Date('2024-05-10T09:00:00+07:00') });
  await openTile(page, 'nvbh01', 'Lịch làm việc');
  await expect(page.getByTestId('schedule.title')).toHaveText('Lịch làm việc');

  // The route map: the three stores with coordinates, framed with the own position.
  await page.getByTestId('schedule.map').click();
  await expect(page.getByTestId('bando.title')).toHaveText('Bản đồ khách hàng');
  const markers = page.locator('.leaflet-marker-pane .nuv-map-marker');
  // Waiting for the three markers first gives the next check meaning: a count of zero would also
  // hold on a map that has not drawn yet.
  await expect(markers).toHaveCount(3);
  await expect(marker(page, '[KH000104] Nhà thuốc Tâm Đức')).toHaveCount(0);
  // The own position is on the map once the fix has come.
  await expect(page.locator('.nuv-own-position')).toHaveCount(1);
  await marker(page, '[KH000101] Tạp hoá Cô Ba').click();
  await expect(page.getByTestId('bando.card.title')).toHaveText('KH000101 - TẠP HOÁ CÔ BA');
  // The start is 10.7814 and the store 10.7769, a difference of 0.0045 degrees of latitude; at
  // about 111.3 km per degree that makes 0.50 km.
  await expect(page.getByTestId('bando.card.distance')).toHaveText('0.50km');
  await expect(page.getByTestId('bando.card.state')).toHaveText('Chưa đến');
  await page.screenshot({ path: testInfo.outputPath('route_map.png') });
  await page.getByTestId('bando.search.toggle').click();
  await page.getByTestId('bando.search.input').fill('Hoa Sen');
  await page.getByTestId('bando.search.input').press('Enter');
  await expect(markers).toHaveCount(1);
  await expect(marker(page, '[KH000103] Siêu thị mini Hoa Sen')).toHaveCount(1);
  await page.getByTestId('bando.back').click();

  // Check-out of the store under way, from where it stands.
  await openVisit(
    page,
    context,
    '3. CỬA HÀNG MINH PHÁT',
    'Cửa hàng Minh Phát',
    [10.7891, 106.6902],
  );
  await visitTask(page, 'CheckOut').click();
  await expect(page.getByTestId('checkout.title')).toHaveText('CHECKOUT - CỬA HÀNG MINH PHÁT');
  await expect(page.getByTestId('checkout.map').locator('.nuv-map-marker')).toHaveCount(1);
  await page.getByTestId('checkout.go').click();
  await expect(page.getByText('Bạn có chắc CheckOut Cửa hàng Minh Phát không?')).toBeVisible();
  await page.getByTestId('checkout.gate.yes').click();
  await expect(
    page.getByTestId('toast.coloured').filter({ hasText: 'CheckOut thành công!' }),
  ).toBeVisible();
  await expect(visitTask(page, 'CheckOut')).toContainText('Đã CheckOut vào lúc 09:00');
  // The outer array must match in length, so exactly one request was sent, while objectContaining
  // lets the body hold further fields. Both flags are strings here; the check-in below sends
  // IsCheckout as a boolean.
  expect(await inout(backoffice)).toEqual([
    expect.objectContaining({
      Id: '9003',
      CheckIn: 'false',
      TrangThai: 1,
      IsCheckout: 'true',
      GhiChu: '',
      KhoangCach: 0,
    }),
  ]);
  // Returns to the schedule, where openVisit looks for the next card.
  await page.getByTestId('visit.back').click();

  // Too far from Cô Ba for a user who may not check in anywhere.
  await openVisit(page, context, '1. TẠP HOÁ CÔ BA', 'Tạp hoá Cô Ba', [10.779, 106.7009]);
  await visitTask(page, 'CheckIn').click();
  await expect(page.getByTestId('checkin.title')).toHaveText('CHECKIN - TẠP HOÁ CÔ BA');
  await expect(page.getByTestId('checkin.map').locator('.nuv-map-marker')).toHaveCount(1);
  await page.getByTestId('checkin.go').click();
  await expect(page.getByText('Không được phép CheckIn')).toBeVisible();
  // From 10.779 to the store's 10.7769 is 0.0021 degrees, about 234 m, which is over the limit of
  // 100 m.
  await expect(
    page.getByText(
      'Bạn đang cách Tạp hoá Cô Ba là 234m so với quy định tối đa không quá 100m nên không thể CheckIn được!',
    ),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('refused.png') });
  // Closes the message, then leaves the check-in screen, so the next attempt starts again from the
  // visit's task.
  await page.getByText('Đã rõ').click();
  await page.getByText('Quay lại').click();

  // Close enough: the work status, the return time, a note and the photo.
  await context.setGeolocation({ latitude: 10.777, longitude: 106.7009 });
  await visitTask(page, 'CheckIn').click();
  await expect(page.getByTestId('checkin.map').locator('.nuv-map-marker')).toHaveCount(1);
  await page.getByTestId('checkin.go').click();
  await expect(page.getByText('Bạn có chắc Checkin Tạp hoá Cô Ba không?')).toBeVisible();
  await page.getByTestId('checkin.gate.yes').click();
  await expect(page.getByText('TRẠNG THÁI LÀM VIỆC')).toBeVisible();
  await page.getByTestId('checkin.status').click();
  await page.getByText('Chủ đi vắng').click();
  await expect(page.getByText('Thời gian quay lại dự kiến')).toBeVisible();
  // The test never types this time: it is already filled in, and the same text must arrive as
  // ThoiGianQuayLai in the request.
  await expect(page.getByTestId('checkin.return_time')).toHaveValue('11:00');
  await page.getByTestId('checkin.note').fill('Quay lại chiều');
  await page.screenshot({ path: testInfo.outputPath('work_status.png') });
  await page.getByTestId('checkin.confirm').click();
  await expect(page.getByTestId('camera.switch')).toBeVisible();
  // The waiting sign is also absent before the camera view exists, so the switch button is awaited
  // first; only then does its absence mean that a picture can be taken.
  await expect(page.getByTestId('camera.waiting')).toHaveCount(0);
  await page.getByTestId('camera.capture').click();
  await page.getByTestId('preview.upload').click();
  await expect(
    page.getByTestId('toast.plain').filter({ hasText: 'Checkin thành công!' }),
  ).toBeVisible();
  await expect(visitTask(page, 'CheckIn')).toContainText('Đã CheckIn vào lúc 09:00');
  // The in-store tasks are usable now: their titles in green, no longer the locked grey.
  await expect(visitTask(page, 'Đơn hàng').getByTestId('visit.task.title')).toHaveCSS(
    'color',
    'rgb(0, 140, 68)',
  );
  await page.screenshot({ path: testInfo.outputPath('checked_in.png') });

  // Skips the check-out, which was sent first. The refused attempt must not have posted: it would
  // take this second place and fail the distance check below.
  const [, checkIn] = await inout(backoffice);
  // JSON.parse keeps the order of these keys, so this pins both the set of fields and their order;
  // toMatchObject below would let extra fields pass.
  expect(Object.keys(checkIn!)).toEqual([
    'Id',
    'NguoiDung',
    'Store',
    'CheckIn',
    'TrangThai',
    'Lat',
    'Lng',
    'GhiChu',
    'KhoangCach',
    'QuangDuong',
    'IsCheckout',
    'ThoiGianQuayLai',
  ]);
  // The distance is a rounded number of metres: 10.777 - 10.7769 is 0.0001 degrees, about 11 m.
  // The coordinates travel as strings.
  expect(checkIn).toMatchObject({
    Id: '9001',
    CheckIn: 'true',
    TrangThai: 2,
    Lat: '10.777',
    Lng: '106.7009',
    GhiChu: 'Quay lại chiều',
    KhoangCach: 11,
    IsCheckout: false,
    ThoiGianQuayLai: '11:00',
  });
  // Covers the API calls of the whole run. Mapping them to path and status makes a failing
  // comparison show which call was refused.
  const refused = (await backoffice.requests()).filter(
    (e) => e.path.startsWith('/api/') && e.status >= 400,
  );
  expect(refused.map((e) => `${e.path} ${e.status}`)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
