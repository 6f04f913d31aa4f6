/*
 * Pins down what saving visit feedback sends and which text it accepts. One shared visit and user
 * go through `feedbackBody` for both an addition and an edit, and the result is checked for values
 * and then for key order. The remaining cases cover the five-unit length limit and how feedback
 * records read incomplete or wrongly typed JSON.
 */
import { User } from '../../../models/app_user';
import { DMSLichLamViec } from '../../../models/dms_models/dms_lichlamviec';
import { DMSNhomPhanHoi, DMSPhanHoi } from '../../../models/dms_models/dms_phanhoi';
import { feedbackBody, feedbackTextValid } from './visit_feedback_model';

const visit = DMSLichLamViec.fromJson({ ID: 9003, Store: 'CH-0002' });
const user = User.create({ nguoiDung: 101 });

describe('the feedback save', () => {
  // The edited feedback sits in group 1, yet its body carries the text '0' and its own Id 71; an
  // addition sends Id 0 and the group's number 2.
  it.each([
    [
      'an addition',
      { kind: 'add', group: DMSNhomPhanHoi.fromJson({ NhomPhanHoi: 2, TenNhomPhanHoi: 'Giá cả' }) },
      {
        Id: 0,
        NhomPhanHoi: 2,
        Lich: 9003,
        NguoiDung: 101,
        Store: 'CH-0002',
        NoiDung: 'Khách chê giá cao',
      },
    ],
    [
      'an edit',
      {
        kind: 'edit',
        feedback: DMSPhanHoi.fromJson({ Id: 71, NhomPhanHoi: 1, NoiDungPhanHoi: 'x' }),
      },
      {
        Id: 71,
        NhomPhanHoi: '0',
        Lich: 9003,
        NguoiDung: 101,
        Store: 'CH-0002',
        NoiDung: 'Khách chê giá cao',
      },
    ],
  ] as const)('sends %s with its keys in order', (_what, target, body) => {
    const sent = feedbackBody(target, visit, user, 'Khách chê giá cao');
    expect(sent).toEqual(body);
    // `toEqual` ignores key order, so the order needs this second check.
    expect(Object.keys(sent)).toEqual([
      'Id',
      'NhomPhanHoi',
      'Lich',
      'NguoiDung',
      'Store',
      'NoiDung',
    ]);
  });

  it.each([
    ['', false],
    ['abcd', false],
    ['     ', true],
    ['abcde', true],
    // Five UTF-16 units: two letters outside the basic plane and one more.
    ['😀😀a', true],
    ['😀a', false],
  ])('takes %j as valid text: %s', (text, valid) => {
    expect(feedbackTextValid(text)).toBe(valid);
  });
});

describe('feedback records', () => {
  it('leaves missing keys empty and refuses a text id', () => {
    expect(DMSPhanHoi.fromJson({ Id: 3 }).toJson()).toEqual({
      Id: 3,
      NhomPhanHoi: null,
      NoiDungPhanHoi: null,
      TenNhomPhanHoi: null,
    });
    // A group number that arrives as text makes the read throw; it is not converted to 1.
    expect(() => DMSNhomPhanHoi.listFromJson([{ NhomPhanHoi: '1' }])).toThrow();
  });
});
