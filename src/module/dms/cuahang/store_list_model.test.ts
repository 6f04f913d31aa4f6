import { cardDate, countText, entranceStart, LatestOnly } from './store_list_model';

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
