/*
 * Walks one store through its first photo: from the approval list to an empty photo list, through
 * the camera and the preview, and back to a list of one. The page is checked first, then the back
 * office's request log, which shows what was sent along the way. The position set below comes back
 * in the upload's query, so the two must change together.
 */
import { expect, openTile, test } from './fixtures';

// Where the photo is taken: the browser's position, as the phone's would be.
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 10.762622, longitude: 106.660172 },
});

test('a store photo is taken with the camera, uploaded and listed', async ({
  page,
  backoffice,
  pageErrors,
}, testInfo) => {
  await openTile(page, 'QuanLy01', 'Duyệt hồ sơ');
  await page.getByTestId('approval_card').filter({ hasText: 'TẠP HOÁ AN KHANG' }).click();
  await page.getByTestId('duyethoso.photos').click();

  // A store without photos.
  await expect(page.getByText('Hình ảnh đã chụp')).toBeVisible();
  await expect(page.getByTestId('load_images.no_data')).toBeVisible();

  // The camera runs on Chromium's fake device.
  await page.getByTestId('load_images.take').click();
  await expect(page.getByTestId('camera.switch')).toBeVisible();
  // The waiting marker has to be gone before the capture button is tapped.
  await expect(page.getByTestId('camera.waiting')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('camera.png') });
  await page.getByTestId('camera.capture').click();

  await expect(page.getByTestId('preview.upload')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('preview.png') });
  await page.getByTestId('preview.upload').click();

  // Back on the list, which has reloaded with the new photo.
  await expect(
    page.getByTestId('toast.plain').filter({ hasText: 'Cập nhật hình ảnh thành công.' }),
  ).toBeVisible();
  await expect(page.getByTestId('show_images.page.0')).toBeVisible();
  await expect(page.getByTestId('show_images.page.1')).toHaveCount(0);
  await expect(page.getByTestId('load_images.no_data')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('list.png') });

  const log = await backoffice.requests();
  const upload = log.filter((e) => e.path === '//Upload/Upload');
  expect(upload).toHaveLength(1);
  expect(upload[0]!.status).toBe(200);
  expect(upload[0]!.headers.authorization).toBeUndefined();
  // The comparison covers the whole raw query, order and encoding included: latitude and longitude
  // are joined by a comma, sent as %2C.
  expect(upload[0]!.rawQuery).toBe(
    'Store=CH-0010&NhomHinhAnh=17&SubID=0&NguoiDung=301&LichLamViec=0&ViTriChup=10.762622%2C106.660172',
  );
  expect(upload[0]!.parsedBody).toMatchObject({
    HinhAnh: { contentType: 'application/octet-stream' },
  });
  // Two equal reads are expected: one for the empty list, one after the upload.
  const lists = log.filter((e) => e.path === '/api/CuaHang/GetHinhAnh');
  expect(lists.map((e) => e.rawQuery)).toEqual([
    'Store=CH-0010&NhomHinhAnh=17&NguoiDung=301',
    'Store=CH-0010&NhomHinhAnh=17&NguoiDung=301',
  ]);
  expect(log.filter((e) => e.status >= 400).map((e) => `${e.path} ${e.status}`)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
