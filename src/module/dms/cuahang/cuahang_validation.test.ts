/*
 * Tests the checks on the store form's texts, one field at a time and as a whole form. A check
 * yields the message to show, or undefined when the text passes; the whole-form check collects
 * only the fields that failed, so an empty object means the form may go on. The manager option
 * adds rules to the sales ones. E-mail and coordinates have their own tables because their formats
 * have the most edge cases.
 */
import {
  checkStoreField,
  checkStoreFields,
  hasStoreErrors,
  isNumeric,
  isValidLocation,
  STORE_CHECK_WARNING,
  type CheckedField,
  type StoreFieldTexts,
} from './cuahang_validation';

/** A form the sales checks let through. */
const FILLED: Required<StoreFieldTexts> = {
  TenStore: 'Tạp hoá Cô Ba',
  NguoiQuanLy: 'Nguyễn Thị Ba',
  DienThoaiDiDong: '0903123456',
  MaSoThue: '0312345678',
  Email: '',
  TenNhaPhanPhoi: 'Công ty TNHH Phân phối Mộc Kha Sài Gòn',
  TenTuyen: 'T01',
  TenKenh: 'Kênh truyền thống',
  TenNhomLoaiCuaHang: 'Tạp hoá',
  TenLoaiCuaHang: 'Tạp hoá lớn',
  TenTanSo: 'F4 - 4 lần/tháng',
  TenTinhThanhPho: 'Thành phố Hồ Chí Minh',
  TenQuanHuyen: 'Quận 1',
  TenPhuongXa: 'Phường Bến Nghé',
  Duong: 'Nguyễn Du',
  SoNha: '12',
  Location: '10.7769,106.7009',
};

describe('field checks of the sales form', () => {
  it('lets a filled form through', () => {
    expect(checkStoreFields(FILLED)).toEqual({});
  });

  it('marks every required field of an empty form, and nothing else', () => {
    // Missing keys count as empty texts. Of the 17 fields in `FILLED`, 14 are reported; the e-mail
    // is optional, and the tax code and channel are not asked for here.
    const errors = checkStoreFields({});
    expect(errors).toEqual({
      TenStore: 'Tên điểm bán không được trống.',
      NguoiQuanLy: 'Tên người liên hệ không được trống.',
      DienThoaiDiDong: 'Điện thoại không được trống.',
      TenNhaPhanPhoi: 'Nhà phân phối không được trống.',
      TenTuyen: 'Tuyến đường không được trống.',
      TenNhomLoaiCuaHang: 'Nhóm cửa hàng không được trống.',
      TenLoaiCuaHang: 'Loại cửa hàng không được trống.',
      TenTanSo: 'Tần số không được trống.',
      TenTinhThanhPho: 'Tỉnh thành phố không được trống.',
      TenQuanHuyen: 'Quận huyện không được trống.',
      TenPhuongXa: 'Phường xã không được trống.',
      Duong: 'Đường không được trống.',
      SoNha: 'Số nhà không được trống.',
      Location: 'Tọa độ cửa hàng không đươc trống.',
    });
    expect(hasStoreErrors(errors)).toBe(true);
    expect(STORE_CHECK_WARNING).toBe(
      'Vui lòng nhập đầy đủ thông tin ở các trường đánh dấu màu đỏ.',
    );
  });

  // [field, text, expected message or undefined]
  it.each<[CheckedField, string, string | undefined]>([
    ['TenStore', '   ', 'Tên điểm bán không được trống.'],
    ['TenStore', ' A ', undefined],
    ['NguoiQuanLy', '\t', 'Tên người liên hệ không được trống.'],
    ['DienThoaiDiDong', ' ', undefined],
    ['DienThoaiDiDong', 'không phải số', undefined],
    ['TenNhaPhanPhoi', ' ', undefined],
    ['TenPhuongXa', '', 'Phường xã không được trống.'],
    ['Duong', '  ', 'Đường không được trống.'],
    ['SoNha', ' ', 'Số nhà không được trống.'],
    ['Location', ' ', 'Tọa độ không hợp lệ'],
    ['Email', 'a b@x.vn', 'Địa chỉ email không hợp lệ'],
    // No rule in the sales form for the tax code, the channel or the route's siblings.
    ['MaSoThue', '', undefined],
    ['TenKenh', '', undefined],
  ])('%s = %j gives %j', (name, text, message) => {
    expect(checkStoreField(name, text)).toBe(message);
    // The same text is put into an otherwise valid form, so the single check and the whole-form
    // check must agree on each case.
    expect(checkStoreFields({ ...FILLED, [name]: text })[name]).toBe(message);
  });

  it('checks only fields it is given when fed one at a time, and reads null as empty', () => {
    expect(checkStoreField('TenStore', null)).toBe('Tên điểm bán không được trống.');
    // An absent location gives the "empty" message, not the format one.
    expect(checkStoreField('Location', undefined)).toBe('Tọa độ cửa hàng không đươc trống.');
  });
});

describe('field checks of the manager form', () => {
  it('asks for the tax code and the channel as well', () => {
    // Both fields are emptied together, and the exact comparison shows that the option adds these
    // two errors and no others.
    const errors = checkStoreFields({ ...FILLED, MaSoThue: '', TenKenh: '' }, { manager: true });
    expect(errors).toEqual({
      MaSoThue: 'Mã số thuế không được trống.',
      TenKenh: 'Kênh không được trống.',
    });
  });

  // The tax code only has to contain something besides spaces; neither its length nor its
  // characters are checked.
  it.each<[string, string | undefined]>([
    ['   ', 'Mã số thuế không được trống.'],
    ['x', undefined],
    ['03-1234 ABC', undefined],
  ])('tax code %j gives %j', (text, message) => {
    expect(checkStoreField('MaSoThue', text, { manager: true })).toBe(message);
  });

  it('keeps every sales rule', () => {
    expect(checkStoreFields(FILLED, { manager: true })).toEqual({});
    expect(checkStoreFields({ ...FILLED, SoNha: ' ' }, { manager: true })).toEqual({
      SoNha: 'Số nhà không được trống.',
    });
  });
});

describe('e-mail', () => {
  it.each<[string, boolean]>([
    ['', true],
    ['   ', true],
    ['coba.taphoa@gmail.com', true],
    ['ba@moc-kha.com.vn', true],
    ['ba@[192.168.1.20]', true],
    ['"Cô Ba"@gmail.com', true],
    ['a.b.c@x.io', true],
    ['ba@localhost', false],
    ['co ba@gmail.com', false],
    [' coba@gmail.com', false],
    ['coba@gmail.com ', false],
    ['ba@gmail.c', false],
    ['ba@gmail.c0m', false],
    ['.ba@gmail.com', false],
    ['co..ba@gmail.com', false],
    ['ba@@gmail.com', false],
    ['ba(x)@gmail.com', false],
    ['ba@[1.2.3]', false],
    ['BA@GMAIL.COM', true],
  ])('%j valid: %s', (text, valid) => {
    expect(checkStoreField('Email', text)).toBe(valid ? undefined : 'Địa chỉ email không hợp lệ');
  });
});

describe('coordinates', () => {
  // Exactly two decimal numbers separated by one comma, with spaces allowed around each. "10." and
  // ".5" both count as numbers. Hexadecimal and "Infinity" are refused even though JavaScript's
  // `Number` would accept them, and so is an empty half, which `Number` would read as 0.
  it.each<[string, string | undefined]>([
    ['10.5, 106.7', undefined],
    ['10.7769,106.7009', undefined],
    [' 10.5 , 106.7 ', undefined],
    ['-33.86,151.2', undefined],
    ['+10,106', undefined],
    ['1e1,1.5E-2', undefined],
    ['10.,.5', undefined],
    // No range test.
    ['123,456', undefined],
    ['', 'Tọa độ cửa hàng không đươc trống.'],
    ['10.5;106', 'Tọa độ không hợp lệ'],
    ['10.5,106.7,3', 'Tọa độ không hợp lệ'],
    ['10.5,', 'Tọa độ không hợp lệ'],
    [',106.7', 'Tọa độ không hợp lệ'],
    ['abc,106', 'Tọa độ không hợp lệ'],
    ['10.5,106.7a', 'Tọa độ không hợp lệ'],
    ['10.5.1,106', 'Tọa độ không hợp lệ'],
    ['0x1A,106', 'Tọa độ không hợp lệ'],
    ['Infinity,106', 'Tọa độ không hợp lệ'],
    ['NaN,NaN', 'Tọa độ không hợp lệ'],
    ['10 5,106', 'Tọa độ không hợp lệ'],
  ])('%j gives %j', (text, message) => {
    expect(checkStoreField('Location', text)).toBe(message);
  });

  // At least one digit is required, and an exponent needs digits of its own, so "1e" fails while "
  // -0.25e+3  " (-250) passes with its outer spaces.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    [' ', false],
    ['.', false],
    ['-', false],
    ['1e', false],
    ['  -0.25e+3  ', true],
    ['7', true],
  ])('isNumeric(%j) is %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });

  it('splits at every comma', () => {
    expect(isValidLocation('1,2')).toBe(true);
    // The trailing comma creates a third, empty part, so the text no longer has exactly two.
    expect(isValidLocation('1,2,')).toBe(false);
  });
});
