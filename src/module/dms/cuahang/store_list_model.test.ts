import { cardDate, countText, entranceStart, groupPhone, LatestOnly } from './store_list_model';

describe('phone grouping on the store card', () => {
  it.each([
    ['0903123456', '090 312 3456'],
    ['0123456789', '012 345 6789'],
    ['1234567', '123 456 7'],
    ['123456', '123456'],
    ['+84 912345678', '+84 912 345 678'],
    ['028.3822.1234', '028.3822.1234'],
    ['0909 555 666', '0909 555 666'],
    ['0903123456 / 0918765432', '090 312 3456 / 091 876 5432'],
    ['', ''],
  ])('%j shows %j', (phone, shown) => {
    expect(groupPhone(phone)).toBe(shown);
  });
});

describe('texts of the store list', () => {
  it('counts the stores', () => {
    expect(countText(0)).toBe('Tìm thấy 0 khách hàng');
    expect(countText(12)).toBe('Tìm thấy 12 khách hàng');
  });

  it('writes the creation date day first, in 24 hours, and nothing for no date', () => {
    expect(cardDate(new Date(2023, 3, 5, 18, 9, 10))).toBe('05/04/2023 18:09');
    expect(cardDate(undefined)).toBe('');
  });
});

describe('card entrance', () => {
  it.each([
    [0, 4, 0],
    [3, 4, 0.75],
    [0, 25, 0],
    [5, 25, 0.5],
    [9, 25, 0.9],
  ])('row %i of %i starts at %f', (index, count, start) => {
    expect(entranceStart(index, count)).toBeCloseTo(start);
  });
});

describe('LatestOnly', () => {
  it('accepts only the reply of the last request', () => {
    const seq = new LatestOnly();
    const first = seq.next();
    const second = seq.next();
    expect(seq.isLatest(first)).toBe(false);
    expect(seq.isLatest(second)).toBe(true);
  });
});
