/*
 * Checks the reading of stored photo rows, singly and as a list, by varying one complete sample
 * row that the tests share.
 */
import { RecordError } from '../record';
import { GetImage } from './get_image';

const row = {
  ID: 7,
  Store: 'CH-0003',
  NguoiDung: 101,
  HoTen: 'Nguyễn Văn An',
  ViTriChup: '10.762622,106.660172',
  NgayChup: '2024-05-01T08:30:15',
  Link: 'http://bo.test/Upload/Files/7.jpg',
  NhomHinhAnh: 17,
  SubID: 0,
};

describe('GetImage', () => {
  it('reads a photo of the list, its time as local time', () => {
    const image = GetImage.fromJson(row);
    expect(image).toMatchObject({
      iD: 7,
      store: 'CH-0003',
      nguoiDung: 101,
      link: row.Link,
      nhomHinhAnh: 17,
      subID: 0,
    });
    // Month 4 is May, as JavaScript counts months from 0.
    expect(image.ngayChup).toEqual(new Date(2024, 4, 1, 8, 30, 15));
    expect(Object.keys(image.toJson())).toEqual(Object.keys(row));
  });

  it('leaves a missing or null time and place empty', () => {
    // Keys after the spread replace the sample's values, so null and undefined are both seen to
    // read as empty.
    const image = GetImage.fromJson({ ...row, NgayChup: null, ViTriChup: undefined });
    expect(image.ngayChup).toBeUndefined();
    expect(image.viTriChup).toBeUndefined();
  });

  it.each([
    ['ID', 7.5],
    ['ID', '7'],
    ['NguoiDung', '101'],
    ['SubID', 0.5],
    ['Link', 12],
    ['Store', 3],
  ])('refuses %s given as %p, and the whole list with it', (key, value) => {
    // The bad row comes after a good one, which shows that a single wrong value fails the whole
    // call.
    expect(() => GetImage.listFromJson([row, { ...row, [key]: value }])).toThrow(RecordError);
  });
});
