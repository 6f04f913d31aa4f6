import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DEMO_PASSWORD } from '../../../backoffice/seed/users';
import { dial } from '../../platform/url_opener';
import { signInStandIn } from '../../utils/__fixtures__/sign_in_stand_in';
import { navigationRef } from '../../utils/navigator';
import { NuvRouter } from '../../utils/routes';
import { setSaveLogin } from '../../utils/sign_in';
import { Configs } from '../../values/configs';
import { Settings } from '../../values/settings';
import { LOGIN_FAILED } from './login_model';
import { LoginScreen } from './login_screen';

// The fixed version gives `open()` an exact text to wait for.
jest.mock('../../platform/app_info', () => ({ getAppVersion: jest.fn(async () => '2.3.4') }));
jest.mock('../../platform/url_opener', () => ({ dial: jest.fn(async () => true) }));

/**
 * The navigator is made once at module level, so a new render of `App` keeps the same screens
 * instead of remounting them.
 */
const Stack = createNativeStackNavigator();

// The homes are not under test here: each shows who signed in.
const home = (testID: string) =>
  function Home() {
    // `Configs` is not React state, so this reads the user at the moment the home renders. The
    // name appears only when the user was stored before the home opened.
    return <Text testID={testID}>{Configs.nguoiDung?.hoTen}</Text>;
  };
const DMSHomeScreen = home('dms_home');
const DeliveryHomeScreen = home('delivery_home');

/**
 * The login comes first in the stack and is therefore the initial route. `navigationRef` is the
 * app's own ref, which lets code outside React change the route and lets `routeNames()` read it.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoginScreen" component={LoginScreen} />
        <Stack.Screen name="DMSHomeScreen" component={DMSHomeScreen} />
        <Stack.Screen name="DeliveryHomeScreen" component={DeliveryHomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const env = signInStandIn();

async function open() {
  render(<App />);
  // The version arrives asynchronously. Waiting for it here keeps its state update from landing in
  // the middle of a test's own steps.
  await screen.findByText('Phiên bản 2.3.4');
}

function type(account: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login.account.input'), account);
  fireEvent.changeText(screen.getByTestId('login.password.input'), password);
}

/**
 * Looked up again on each call, because the button is unmounted while the spinner stands in its
 * place.
 */
const submitButton = () => screen.getByTestId('login.submit.button');

/** The login page is idle again: button back, no spinner. */
async function idle() {
  // This also passes at once when no spinner was shown, so the next line checks that the button is
  // really there.
  await waitFor(() => expect(screen.queryByTestId('login.submit.spinner')).toBeNull());
  expect(submitButton()).toBeTruthy();
}

function routeNames() {
  // The names run from the bottom of the stack to the top, so a list of one means nothing lies
  // underneath. Without a mounted navigator the list is empty.
  return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name);
}

describe('LoginScreen', () => {
  it('shows both messages for empty fields and sends nothing', async () => {
    await open();
    fireEvent.press(submitButton());
    expect(screen.getByText('Tài khoản không được quá ngắn')).toBeTruthy();
    expect(screen.getByText('Mật khẩu không được trống')).toBeTruthy();
    // The keyboard takes the same path as the button, so it has to stop at the same check.
    fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    expect(env.fetch).not.toHaveBeenCalled();
    expect(env.toast).not.toHaveBeenCalled();
  });

  it('lets an account of blanks through and sends it as typed', async () => {
    await open();
    // The empty password holds this attempt back, which shows the account check alone: three
    // blanks are not `''` and raise no message.
    type('   ', '');
    fireEvent.press(submitButton());
    expect(screen.queryByText('Tài khoản không được quá ngắn')).toBeNull();
    expect(screen.getByText('Mật khẩu không được trống')).toBeTruthy();
    expect(env.fetch).not.toHaveBeenCalled();

    type('   ', 'x');
    fireEvent.press(submitButton());
    await waitFor(() => expect(env.toast).toHaveBeenCalledTimes(1));
    // A submit replaces the whole error object, so the message of the previous attempt disappears.
    expect(screen.queryByText('Mật khẩu không được trống')).toBeNull();
    // Form encoding writes a blank as a plus sign, so three blanks arrive as `+++`. The closing
    // `&` pins the length; a trimmed account would give `username=&`.
    expect(env.bo.log[0]!.bodyText).toMatch(/username=\+\+\+&/);
  });

  it('signs in with the keyboard, greets, and leaves nothing to go back to', async () => {
    await open();
    type('nvbh01', DEMO_PASSWORD);
    fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    expect(await screen.findByText('Nguyễn Văn An')).toBeTruthy();
    expect(env.toast).toHaveBeenCalledWith('Đăng nhập thành công!');
    expect(env.toast).toHaveBeenCalledTimes(1);
    // The home has replaced the login rather than been pushed on top of it, which would list two
    // routes.
    expect(routeNames()).toEqual(['DMSHomeScreen']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('opens the delivery home for a delivery user', async () => {
    await open();
    type('nvgh01', DEMO_PASSWORD);
    fireEvent.press(submitButton());
    expect(await screen.findByText('Trần Thị Bích Ngọc')).toBeTruthy();
    expect(routeNames()).toEqual(['DeliveryHomeScreen']);
  });

  // The first column only names the case. The wrong password shows a text of its own, while the
  // locked account falls back to the general message.
  it.each([
    ['a wrong password', 'nvbh01', 'sai', 'Tài khoản hoặc mật khẩu không đúng.'],
    ['the locked account (401)', 'khoa401', DEMO_PASSWORD, 'Có lỗi xảy ra, xin vui lòng thử lại.'],
  ])('stand-in: %s', async (_name, account, password, message) => {
    await open();
    type(account, password);
    fireEvent.press(submitButton());
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(message));
    await idle();
    expect(env.toast).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  type Fake = (url: string) => Promise<Response>;
  const json = (status: number, value: unknown) =>
    new Response(JSON.stringify(value), {
      status,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
  // A response body can be read only once, so the rows that need a good token reply take a clone
  // of this one.
  const token = json(200, { access_token: 't', token_type: 'bearer' });
  // Answers the token request with the first reply and any other address with the second. Replies
  // are passed as functions so that they are built when fetched; a rejected promise made while the
  // table is built would count as unhandled before its test runs.
  const byPath =
    (tokenReply: () => Response | Promise<Response>, userReply?: () => Response): Fake =>
    async (url) => {
      if (url.endsWith('/Auth/Token')) return tokenReply();
      if (userReply) return userReply();
      throw new Error(`unexpected ${url}`);
    };

  // Each row gives a name, the fake network and the exact toast. The last two rows pass the token
  // step and fail on the user information instead.
  it.each<[string, Fake, string]>([
    ['token status 500', byPath(() => json(500, {})), 'Có lỗi xảy ra, xin vui lòng thử lại.'],
    [
      'token body that is not JSON',
      byPath(
        () => new Response('<html/>', { status: 200, headers: { 'content-type': 'text/html' } }),
      ),
      'Có lỗi xảy ra, xin vui lòng thử lại.',
    ],
    [
      'token reply without token_type',
      byPath(() => json(200, { access_token: 't' })),
      'Có lỗi xảy ra, xin vui lòng thử lại.',
    ],
    [
      'no connection',
      byPath(() => Promise.reject(new TypeError('Network request failed'))),
      'Có lỗi xảy ra, xin vui lòng thử lại.',
    ],
    [
      'a refusal',
      byPath(() => json(400, { error: 'invalid_grant', error_description: 'Sai rồi' })),
      'Sai rồi',
    ],
    [
      'a refusal without a description',
      byPath(() => json(400, { error: 'invalid_grant' })),
      'Có lỗi xảy ra, xin vui lòng thử lại.',
    ],
    [
      'user information refused',
      byPath(
        () => token.clone(),
        () => json(401, { Message: 'x' }),
      ),
      'Error while fetching data',
    ],
    [
      'a user of the wrong form',
      byPath(
        () => token.clone(),
        () => json(200, { NguoiDung: 1.5, TaiKhoan: 'a' }),
      ),
      'Có lỗi xảy ra, xin vui lòng thử lại.',
    ],
  ])('outcome: %s', async (_name, fake, message) => {
    global.fetch = jest.fn(fake) as unknown as typeof fetch;
    await open();
    type('sale07', 'pw');
    fireEvent.press(submitButton());
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(message));
    await idle();
    // Counted after `idle()`, so a second toast at the end of the attempt would be caught too.
    expect(env.toast).toHaveBeenCalledTimes(1);
    // The typed texts stay for another try.
    expect(screen.getByTestId('login.account.input').props.value).toBe('sale07');
    expect(screen.getByTestId('login.password.input').props.value).toBe('pw');
    expect(routeNames()).toEqual(['LoginScreen']);
  });

  it('sends one request however often it is submitted, with a spinner meanwhile', async () => {
    // Filled in when the token request is made. Until the test calls it the request stays open,
    // which keeps the attempt running for as long as the checks need.
    let answer!: (reply: Response) => void;
    const fake = jest.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          if (url.endsWith('/Auth/Token')) answer = resolve;
        }),
    );
    global.fetch = fake as unknown as typeof fetch;
    await open();
    type('sale07', 'pw');
    fireEvent.press(submitButton());
    // Nothing is awaited between the three submits, so the later two meet an attempt that is still
    // running.
    fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    fireEvent(screen.getByTestId('login.password.input'), 'submitEditing');
    expect(screen.getByTestId('login.submit.spinner')).toBeTruthy();
    expect(screen.queryByTestId('login.submit.button')).toBeNull();
    expect(fake).toHaveBeenCalledTimes(1);
    // `act` lets the reply run through the sign-in and applies the state changes that follow
    // before the test goes on.
    await act(async () => answer(json(500, {})));
    await idle();
    // Counted again after the end, since the extra submits must be dropped and not merely put off.
    expect(fake).toHaveBeenCalledTimes(1);
  });

  it('keeps the button inert while the login is being saved', async () => {
    let saved!: () => void;
    // Saving now lasts until the test calls `saved()`, which holds the sign-in between reading the
    // user and opening the home.
    setSaveLogin(() => new Promise<void>((resolve) => (saved = resolve)));
    await open();
    type('nvbh01', DEMO_PASSWORD);
    fireEvent.press(submitButton());
    // The user is known: the button is back, but a tap now sends nothing.
    await idle();
    // The sign-in has already sent its own requests, so the tap is measured against this count and
    // not against zero.
    const sent = env.fetch.mock.calls.length;
    fireEvent.press(submitButton());
    expect(env.fetch).toHaveBeenCalledTimes(sent);
    await act(async () => saved());
    expect(await screen.findByText('Nguyễn Văn An')).toBeTruthy();
  });

  it('stays, silent and usable, when the login cannot be saved', async () => {
    setSaveLogin(async () => {
      throw new Error('disk full');
    });
    await open();
    type('nvbh01', DEMO_PASSWORD);
    fireEvent.press(submitButton());
    // The user being set proves that the attempt got past the replies and broke only at the save.
    await waitFor(() => expect(Configs.nguoiDung?.taiKhoan).toBe('nvbh01'));
    await idle();
    // `loginFailureMessage` has no text for `saveFailed`, hence the silence.
    expect(env.toast).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['LoginScreen']);
    // The token is still held, so a failed save does not undo the sign-in in memory.
    expect(Configs.apiToken).toMatch(/^bearer /);
  });

  it('comes back usable, with the failure env.toast, when the sign-in breaks unexpectedly', async () => {
    // Throws on the first call only and from the router, so the fault is not one that a server
    // reply could explain.
    const broken = jest.spyOn(NuvRouter, 'getWidgetByAction').mockImplementationOnce(() => {
      throw new Error('no such home');
    });
    await open();
    type('nvbh01', DEMO_PASSWORD);
    fireEvent.press(submitButton());
    await waitFor(() => expect(env.toast).toHaveBeenCalledWith(LOGIN_FAILED));
    await idle();
    expect(routeNames()).toEqual(['LoginScreen']);
    // Not stuck: the next tap signs in.
    broken.mockRestore();
    // The fields still hold the typed texts. If `submitting` had stayed set, this tap would return
    // at once and the home would never appear.
    fireEvent.press(submitButton());
    expect(await screen.findByText('Nguyễn Văn An')).toBeTruthy();
  });

  it('shows and hides the password with the eye', async () => {
    await open();
    // A function, so that each check reads the props after the latest press.
    const field = () => screen.getByTestId('login.password.input');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login.password.eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('shows the hotline grouped and dials it on a tap, ignoring a failure', async () => {
    // Only the first call rejects. The screen has to catch it, because nothing awaits the tap.
    (dial as jest.Mock).mockRejectedValueOnce(new Error('no dialer'));
    await open();
    // Four digits, then groups of three or four: a group of four arises when a lone last digit
    // joins the one before it.
    expect(screen.getByTestId('login.hotline')).toHaveTextContent(/^\d{4}(\.\d{3,4})+$/);
    fireEvent.press(screen.getByTestId('login.hotline'));
    // The number is dialled as configured, without the dots added for display.
    expect(dial).toHaveBeenCalledWith(Settings.hotline);
    expect(screen.getByText('Quên mật khẩu?')).toBeTruthy();
    expect(screen.getByText('Hotline')).toBeTruthy();
  });
});
