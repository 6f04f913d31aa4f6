/*
 * Checks how `dial` cleans a number into a `tel:` address and how it reports failure, with the
 * linking module mocked so no dialer is needed.
 */
import * as Linking from 'expo-linking';

import { dial } from './url_opener';

jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => undefined),
  canOpenURL: jest.fn(),
}));

describe('dial', () => {
  it.each([
    ['090 312 3456', 'tel://0903123456'],
    ['1900.6360', 'tel://19006360'],
    ['+84 912 345 678', 'tel://+84912345678'],
  ])('opens the dialer for %j with %s', async (number, url) => {
    await expect(dial(number)).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenLastCalledWith(url);
  });

  it('answers false when nothing can open the number', async () => {
    // Rejects one call only, so the mock's normal success returns afterwards.
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no dialer'));
    await expect(dial('0903123456')).resolves.toBe(false);
  });
});
