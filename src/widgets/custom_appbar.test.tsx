import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { DatabaseHelper, KEY_NAME } from '../data/database_helper';
import { saveLogin } from '../data/saved_login';
import { MaterialDialogHost, OPENING_MOMENT_MS } from '../libs/material_dialogs/material_dialogs';
import { UserData } from '../models/app_user';
import { Navigator } from '../utils/navigator';
import { Configs } from '../values/configs';
import { setUpStandIn } from '../test_support/stand_in';
import { actions } from '../views/home/__fixtures__/signed_in';
import { CustomAppBar } from './custom_appbar';

const standIn = setUpStandIn();

// Saved as a sign-in saves it, which also brings in the store's code, as in the app.
beforeEach(async () => {
  await saveLogin(UserData.create({ taiKhoan: 'nvbh01', matKhau: '123456' }));
});

/** The bar with the dialog host, once its icon font has settled. */
async function renderBar() {
  // The host is drawn beside the bar because the logout question appears in it, not inside the
  // bar.
  render(
    <>
      <CustomAppBar />
      <MaterialDialogHost />
    </>,
  );
  // An empty async `act` lets pending promises and the state updates they cause finish before a
  // test looks at the screen.
  await act(async () => {});
}

describe('CustomAppBar', () => {
  it('shows the picture, the name in capitals and the group as received', async () => {
    // Set in lower case, so the capitals expected below can only come from the bar's
    // `toUpperCase`.
    Configs.nguoiDung!.hoTen = 'nguyễn văn an';
    Configs.nguoiDung!.tenNhomNguoiDung = 'Nhân viên bán hàng';
    await renderBar();
    expect(screen.getByTestId('appbar.name')).toHaveTextContent('NGUYỄN VĂN AN');
    expect(screen.getByTestId('appbar.group')).toHaveTextContent('Nhân viên bán hàng');
    const picture = screen.getByTestId('appbar.avatar').children[0] as {
      props: { source: unknown };
    };
    expect(picture.props.source).toEqual({ uri: `${standIn.bo.url}/images/avatar/nvbh01.png` });
  });

  it('keeps an empty circle for a user without a picture', async () => {
    Configs.nguoiDung!.avatar = '';
    await renderBar();
    // The circle itself stays in the row, so the layout keeps its width; only the image inside is
    // left out.
    expect(screen.getByTestId('appbar.avatar').children).toHaveLength(0);
    expect(screen.getByTestId('appbar.name')).toHaveTextContent('NGUYỄN VĂN AN');
  });

  // Each row gives the wording for the test's name and the press that dismisses the question.
  it.each([
    ['"Không"', () => fireEvent.press(screen.getByTestId('logout.cancel'))],
    [
      'a tap outside',
      () => {
        // Past the dialog's opening moment, which ignores the rest of a double tap.
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() + OPENING_MOMENT_MS);
        // The clock now stands still at the end of the opening moment, so this press counts as an
        // answer.
        fireEvent.press(screen.getByTestId('dialog.barrier'));
      },
    ],
  ])('asks first, and %s leaves the user signed in', async (_how, answer) => {
    const replaceAll = jest.spyOn(Navigator, 'replaceAll').mockImplementation(() => {});
    await renderBar();
    fireEvent.press(screen.getByTestId('appbar.logout'));
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Cảnh báo');
    expect(screen.getByTestId('dialog.msg')).toHaveTextContent('Bạn có muốn đăng xuất không?');
    expect(screen.getByTestId('dialog.animation')).toBeTruthy();
    act(() => answer());
    // Lets `confirmDialog` settle, so the bar's module-wide `asking` flag is cleared. Left set, it
    // would keep the question from opening in the next test.
    await act(async () => {});

    expect(screen.queryByTestId('logout.dialog')).toBeNull();
    expect(replaceAll).not.toHaveBeenCalled();
    expect(actions(standIn.bo)).toEqual([]);
    // A new helper asks the store itself, while the next line checks the session in memory.
    expect(await new DatabaseHelper().isLoggedIn()).toBe(true);
    expect(Configs.nguoiDung?.nguoiDung).toBe(101);
  });

  it('asks once for two quick taps, and asks again once answered', async () => {
    await renderBar();
    fireEvent.press(screen.getByTestId('appbar.logout'));
    // The first press is still awaiting its answer, so `confirmLogout` returns at once for this
    // one.
    fireEvent.press(screen.getByTestId('appbar.logout'));
    expect(screen.getAllByTestId('logout.dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('logout.cancel'));
    // The flag is cleared only after the dialog's promise settles; without this pause the next
    // press could be ignored.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('appbar.logout'));
    expect(screen.getAllByTestId('logout.dialog')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('logout.cancel'));
    await act(async () => {});
  });

  it('"Có" posts the logout without waiting, forgets the login, drops the session and opens the login page', async () => {
    const order: string[] = [];
    // The back office never answers: the user is signed out on the device all the same.
    const sent: { url: string; init: RequestInit }[] = [];
    // Replaced by the pending request's own resolver once `fetch` is called, so the test decides
    // when the reply arrives.
    let answer = (_reply: Response) => {};
    global.fetch = jest.fn((url: string, init: RequestInit) => {
      order.push('post');
      sent.push({ url, init });
      return new Promise<Response>((resolve) => {
        answer = resolve;
      });
    }) as unknown as typeof fetch;
    // Kept before the spy goes in, so the wrapper can note the call and still delete the saved
    // user for real.
    const realDelete = DatabaseHelper.prototype.deleteUsers;
    // A plain `function`, since an arrow would not receive the helper as `this` for the real
    // method.
    jest.spyOn(DatabaseHelper.prototype, 'deleteUsers').mockImplementation(function (
      this: DatabaseHelper,
    ) {
      order.push('delete');
      return realDelete.call(this);
    });
    const replaceAll = jest.spyOn(Navigator, 'replaceAll').mockImplementation(() => {
      order.push('login');
    });
    // Read before the logout, which clears it from the session.
    const token = Configs.apiToken;

    await renderBar();
    fireEvent.press(screen.getByTestId('appbar.logout'));
    fireEvent.press(screen.getByTestId('logout.confirm'));

    // Checked straight after the press with nothing awaited: all three steps start within the
    // press itself, though the request stays unanswered.
    expect(order).toEqual(['post', 'delete', 'login']);
    expect(replaceAll).toHaveBeenCalledWith('LoginScreen', undefined, true);
    expect(screen.queryByTestId('logout.dialog')).toBeNull();
    expect(sent[0]!.url).toBe(`${standIn.bo.url}/api/Account/Logout`);
    expect(sent[0]!.init.method).toBe('POST');
    expect(JSON.parse(String(sent[0]!.init.body))).toEqual({
      DeviceId: 'dev-test-1',
      NguoiDung: 101,
    });
    // The request carries the old token, which holds only if it is built before the session is
    // reset.
    expect((sent[0]!.init.headers as Record<string, string>).Authorization).toBe(token);
    // Nothing of this user is left for the next one.
    expect(Configs.apiToken).toBeUndefined();
    expect(Configs.nguoiDung).toBeUndefined();
    // The deletion was started but not awaited by the logout, so the store is polled until it
    // shows no login.
    await waitFor(async () => expect(await new DatabaseHelper().isLoggedIn()).toBe(false));
    // Nor the key that sealed the password.
    const { secrets } = jest.requireMock<{ secrets: Map<string, string> }>(
      '../platform/secret_store',
    );
    expect(secrets.has(KEY_NAME)).toBe(false);
    // Only now does the back office answer; nothing is waiting for it.
    await act(async () =>
      answer(new Response('{"Message":"An error has occurred."}', { status: 500 })),
    );
  });

  it('sends DeviceId null when the device information has none, and the stand-in accepts it', async () => {
    // With no `deviceId` here, `logoutBody` falls back to null instead of leaving the field out.
    Configs.deviceData = { model: 'Jest' };
    jest.spyOn(Navigator, 'replaceAll').mockImplementation(() => {});
    await renderBar();
    fireEvent.press(screen.getByTestId('appbar.logout'));
    fireEvent.press(screen.getByTestId('logout.confirm'));
    // The logout does not wait for its request, so the log is polled; until the entry exists the
    // lookup gives undefined and the check is retried.
    await waitFor(() =>
      expect(standIn.bo.log.find((e) => e.path === '/api/Account/Logout')?.status).toBe(200),
    );
    expect(standIn.bo.log.find((e) => e.path === '/api/Account/Logout')?.parsedBody).toEqual({
      DeviceId: null,
      NguoiDung: 101,
    });
  });
});
