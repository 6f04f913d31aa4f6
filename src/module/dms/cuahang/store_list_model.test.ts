import { cardDate, countText } from './store_list_model';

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
