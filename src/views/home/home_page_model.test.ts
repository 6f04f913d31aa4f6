/*
 * Checks how `dateLabelOf` turns a reply into the label: text is kept, numbers and objects are
 * converted, and both a failure and a success without data give an empty string.
 */
import { NuvResponse } from '../../models/app_api_response';
import { dateLabelOf } from './home_page_model';

describe('dateLabelOf', () => {
  it.each([
    [
      'a text as it comes',
      NuvResponse.success('Thứ hai, ngày 02 tháng 06 năm 2025'),
      'Thứ hai, ngày 02 tháng 06 năm 2025',
    ],
    ['a number in its text form', NuvResponse.success(20250602), '20250602'],
    ['an object as JSON', NuvResponse.success({ Ngay: 2 }), '{"Ngay":2}'],
    ['an empty reply as nothing', NuvResponse.success(null), ''],
    ['a failure as nothing, never "null"', NuvResponse.failure('Error while fetching data'), ''],
  ])('shows %s', (_what, response, label) => {
    expect(dateLabelOf(response)).toBe(label);
  });
});
