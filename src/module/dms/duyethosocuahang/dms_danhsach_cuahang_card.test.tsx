/*
 * Renders one card of the approval list from back-office JSON and checks its texts, colours and
 * taps. `show` builds the profile through `fromJson`, so the mapping of the keys is exercised
 * together with the card, and returns the tap spy. Colours are compared through `argb`, and
 * dialling is mocked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CuaHang_DuyetHoSo } from '../../../models/dms_models/dms_duyethosocuahang';
import { dial } from '../../../platform/url_opener';
import { argb } from '../../../utils/hex_color';
import { HoSoCuaHangCard } from './dms_danhsach_cuahang_card';

// Jest lifts this call above the imports, so the card and this test receive the same mocked `dial`
// and no dialler is opened.
jest.mock('../../../platform/url_opener', () => ({ dial: jest.fn(async () => true) }));

/**
 * The default spy is created anew for each call, so tap counts do not carry over between tests.
 */
function show(json: Record<string, unknown>, onTap = jest.fn()) {
  render(
    <HoSoCuaHangCard profile={CuaHang_DuyetHoSo.fromJson(json)} animation={1} onTap={onTap} />,
  );
  return onTap;
}

/**
 * Flattening merges a style array into one object, so the colour read is the one that wins.
 */
const colorOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;

describe('HoSoCuaHangCard of the approval list', () => {
  it.each([
    ['approved', true, 'Đã duyệt', 0xff008c44],
    ['rejected', false, 'Từ chối', 0xfff06421],
    // The waiting filter reads "Chờ duyệt"; the card says "Chưa duyệt".
    ['not decided', undefined, 'Chưa duyệt', 0xff1a1d23],
  ])('names a profile %s', (_what, isDuyetHoSo, text, color) => {
    show({ TenStore: 'Tạp hoá Cô Ba', IsDuyetHoSo: isDuyetHoSo });
    expect(screen.getByTestId('approval_card.status')).toHaveTextContent(text);
    expect(colorOf('approval_card.status')).toBe(argb(color));
  });

  // An empty reason still draws the box; the next test shows that null does not.
  it.each([
    ['with its text', 'Ảnh mặt tiền bị mờ', 'Ảnh mặt tiền bị mờ'],
    ['empty but present', '', ''],
  ])('shows the reason box %s', (_what, lyDo, text) => {
    show({ IsDuyetHoSo: false, LyDo_SUBKhongDuyet: lyDo });
    expect(screen.getByTestId('approval_card.reason.text').props.children).toBe(text);
  });

  it('shows no reason box without a reason', () => {
    show({ IsDuyetHoSo: false, LyDo_SUBKhongDuyet: null });
    expect(screen.queryByTestId('approval_card.reason')).toBeNull();
  });

  // A missing flag is coloured like an inactive store.
  it.each([
    ['an active store', true, 0xff008c44, 0xff008c44],
    ['an inactive store', false, 0xff262626, 0xfff06421],
    ['a store without the flag', undefined, 0xff262626, 0xfff06421],
  ])('colours the code and the creator of %s', (_what, isActive, code, creator) => {
    show({ MaStore: 'KH000109', NguoiTaoPhieu: 'Nguyễn Văn An', IsActive: isActive });
    expect(colorOf('approval_card.code')).toBe(argb(code));
    expect(colorOf('approval_card.creator')).toBe(argb(creator));
    expect(screen.getByTestId('approval_card.creator')).toHaveTextContent('Nguyễn Văn An');
  });

  it('shows the name in capitals, the grouped phone that dials the plain number, and the date', () => {
    const onTap = show({
      TenStore: 'Cửa hàng Hải Yến',
      DiaChi: '19 Võ Văn Tần',
      DienThoaiDiDong: '0976543210',
      NgayTao: '2024-02-14T15:30:00.250',
    });
    expect(screen.getByTestId('approval_card.name')).toHaveTextContent('CỬA HÀNG HẢI YẾN');
    expect(screen.getByTestId('approval_card.address')).toHaveTextContent('19 Võ Văn Tần');
    // A pattern is used so that other content may stand beside the grouped number. The grouping is
    // for display: the press below dials the plain digits.
    expect(screen.getByTestId('approval_card.phone')).toHaveTextContent(/097 654 3210/);
    // Seconds and fraction are dropped, and the day comes first.
    expect(screen.getByTestId('approval_card.date')).toHaveTextContent('14/02/2024 15:30');
    fireEvent.press(screen.getByTestId('approval_card.phone'));
    expect(dial).toHaveBeenCalledWith('0976543210');
    fireEvent.press(screen.getByTestId('approval_card'));
    // Counted after both presses, so a single call proves that pressing the phone did not also
    // open the card.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('shows no phone half when the number is %s, and keeps the code', (_what, phone) => {
    // A null address is replaced by a fixed text, while a missing phone removes its half of the
    // row.
    show({ DienThoaiDiDong: phone, MaStore: 'KH000111', DiaChi: null });
    expect(screen.queryByTestId('approval_card.phone')).toBeNull();
    expect(screen.getByTestId('approval_card.code')).toHaveTextContent('KH000111');
    expect(screen.getByTestId('approval_card.address')).toHaveTextContent('Chưa nhập địa chỉ');
  });
});
