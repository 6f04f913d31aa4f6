/*
 * Checks that a link asked for with no host mounted opens the next host and is then used up, and
 * that a mounted host opens at once.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ForceUpdateDialogHost, showForceUpdateDialog } from './force_update_dialog';

// The open dialog's effect returns this call's result as its cleanup, so the mock must give back a
// function.
jest.mock('../platform/system_back', () => ({ addSystemBackListener: () => () => {} }));

describe('the forced-update dialog', () => {
  it('opens in a host that comes up after it was asked for, once', () => {
    // The splash's host comes with the code after its first frame: the check may be first.
    showForceUpdateDialog('https://apps.apple.com/app/id1');
    const first = render(<ForceUpdateDialogHost />);
    expect(screen.getByTestId('force_update.dialog')).toBeTruthy();
    first.unmount();
    render(<ForceUpdateDialogHost />);
    expect(screen.queryByTestId('force_update.dialog')).toBeNull();
  });

  it('opens in the host on screen', () => {
    render(<ForceUpdateDialogHost />);
    expect(screen.queryByTestId('force_update.dialog')).toBeNull();
    // The call sets state from outside React, so act applies it before the query.
    act(() => showForceUpdateDialog('https://apps.apple.com/app/id1'));
    expect(screen.getByTestId('force_update.dialog')).toBeTruthy();
  });
});
