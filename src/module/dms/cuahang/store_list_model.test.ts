import { cardDate, countText } from './store_list_model';

describe('texts of the store list', () => {
  it('counts the stores', () => {
    expect(countText(0)).toBe('Tìm thấy 0 khách hàng');
    expect(countText(12)).toBe('Tìm thấy 12 khách hàng');
  });

  it.each([
    [new Date(2023, 3, 5, 18, 9, 10), '05/04/2023 18:09'],
    [new Date(2024, 11, 31, 0, 0), '31/12/2024 00:00'],
    [new Date(987, 0, 2, 7, 5), '02/01/0987 07:05'],
    [undefined, ''],
    // A date the reply could not give (a card must still draw, never throw).
    [new Date(Number.NaN), ''],
  ])('writes %s day first, in 24 hours, as "%s"', (date, text) => {
    expect(cardDate(date)).toBe(text);
  });
});
