/*
 * Draws the sign-in form over a background picture and runs one sign-in attempt at a time. The
 * typed texts live in state and pass `validateLogin` before `signIn` gets them; the outcome comes
 * back as a value, which `loginFailureMessage` turns into a toast or into nothing. The
 * `submitting` ref blocks a second attempt, while the `loading` state only chooses between button
 * and spinner, so the two can differ for a while. After a success this screen changes nothing more
 * itself.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import loginBackground from '../../../assets/images/login.jpg';
import LogoFull from '../../../assets/images/logo_full.svg';
import { AppTheme, Colors } from '../../app_theme';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../platform/first_svg';
import { dial } from '../../platform/url_opener';
import { NuvFunction } from '../../utils/nuv_function';
import { h } from '../../utils/screen_util';
import { prepareSavedLogin } from '../../data/saved_login';
import { signIn, type SignInOutcome } from '../../utils/sign_in';
import { useAppVersion } from '../../utils/use_app_version';
import { Settings } from '../../values/settings';
import { BezierContainer } from '../../widgets/bezier_container';
import { FirstIcon } from '../../widgets/first_icons';
import { SpaceH30, SpaceH96 } from '../../widgets/spaces';
import {
  groupHotline,
  hasErrors,
  loginFailureMessage,
  validateLogin,
  type LoginErrors,
} from './login_model';
import { useIsMounted } from '../../utils/use_mounted';

const errorRed = Colors.fieldError;
const iconGrey = Colors.midGrey;

/** The green button face: a left-to-right gradient under rounded corners. */
function GradientFill() {
  // The drawing fills its parent absolutely, so the button's text and padding set the size;
  // `preserveAspectRatio="none"` lets it stretch to any width. The corners are not rounded here:
  // the button style's `borderRadius` with `overflow: 'hidden'` clips the rectangle. The left
  // stop's opacity is 240 / 255, about 0.94, so a little of the page shows through on that side.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="loginButtonFill" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={Colors.deepGreen} stopOpacity={0xf0 / 0xff} />
          <Stop offset="1" stopColor={Colors.green} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#loginButtonFill)" />
    </Svg>
  );
}

/**
 * A missing and an empty text both draw nothing, so a valid field leaves no gap below it.
 */
function FieldError({ text, testID }: { text?: string; testID: string }) {
  if (!text) return null;
  return (
    <Text style={styles.error} testID={testID}>
      {text}
    </Text>
  );
}

// The saved-login store gets ready while the user types, so the sign-in never waits for it.
const prepareStore = () => void prepareSavedLogin();

interface LoginScreenProps {
  /** Called when the page's picture is in (or could not be had). */
  onPictureShown?: () => void;
}

/**
 * `onPictureShown` is handed to both `onLoad` and `onError` of the background, so a caller waiting
 * for it is released even when the picture fails. It is passed on as is: calling it only once is
 * left to the caller.
 */
export function LoginScreen({ onPictureShown }: LoginScreenProps) {
  // Read through the hook, so the block width and the column's minimum height follow a rotation or
  // a resized window.
  const { width, height } = useWindowDimensions();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Holds the result of the last attempt's check. Typing does not clear it, so a message stays
  // under its field until the next submit.
  const [errors, setErrors] = useState<LoginErrors>({});
  // Only swaps the button for the spinner. The keyboard's done key still calls `submit` while the
  // spinner shows, which is why the lock is kept apart in `submitting`.
  const [loading, setLoading] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const version = useAppVersion();
  // Lets the account field's next key move the focus here; `submitBehavior="submit"` on that field
  // keeps it from blurring first.
  const passwordField = useRef<TextInput>(null);
  // Set before the first await: the keyboard and the button can both submit in one frame.
  const submitting = useRef(false);
  // The sign-in may finish after this screen has gone, so state is set and a toast shown after the
  // await only while it is still mounted.
  const isMounted = useIsMounted();

  // One attempt from check to message. The order matters: the lock is tested first, the fields are
  // checked before it is taken, and it is released as soon as `signIn` has settled, whether by
  // value or by throw. A refused field thus never leaves the form locked.
  const submit = async () => {
    // A ref is needed here: `loading` in this closure keeps its old value until the next render,
    // so two submits in one frame would both read false and both go on.
    if (submitting.current) return;
    const found = validateLogin(account, password);
    // Stored even when empty, which removes the messages of an earlier attempt. With an empty
    // account and a filled password, only `account` is set and the attempt ends on the next line.
    setErrors(found);
    if (hasErrors(found)) return;
    submitting.current = true;
    setLoading(true);
    // The button comes back once the user is known, but stays inert until the home opens.
    let outcome: SignInOutcome;
    try {
      outcome = await signIn(account, password, {
        onUserRead: () => {
          // Hides the spinner while `signIn` is still running. `submitting` stays true until it
          // settles, so a tap on the button that has come back returns at the first line of
          // `submit`.
          if (isMounted()) setLoading(false);
        },
      });
    } catch {
      // Nothing may leave the spinner standing: an unforeseen fault is a failed attempt.
      outcome = { kind: 'unreadable' };
    }
    submitting.current = false;
    // A success leaves the form as it is, with no toast. A failure that arrives after the screen
    // has gone is dropped as well, since nobody is left to read it.
    if (outcome.kind === 'success' || !isMounted()) return;
    setLoading(false);
    // `saveFailed` gives no message, so the button returns without a toast. A `refused` outcome
    // shows its own description, or the general text when that is empty.
    const message = loginFailureMessage(outcome);
    if (message) NuvFunction.toast(message);
  };

  // Four fifths of a narrow window, a fixed 370 on a wide one. A width of 360 gives 288; exactly
  // 420 still counts as narrow and gives 336, while 421 jumps to 370.
  const blockWidth = width > 420 ? 370 : width * 0.8;

  // Drawn back to front: picture with its veil, then the curve, then the form. The curve takes no
  // touches, so it cannot cover the fields. `keyboardShouldPersistTaps="handled"` lets a tap on
  // the button or the eye work at once while the keyboard is open, where the default would spend
  // the first tap on closing it.
  return (
    <View style={styles.page} testID="login">
      <ImageBackground
        source={loginBackground}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={onPictureShown}
        onError={onPictureShown}
      >
        <View style={[StyleSheet.absoluteFill, styles.veil]} />
      </ImageBackground>
      <View style={[styles.bezier, { top: -h(170), right: -width / 2 }]} pointerEvents="none">
        <BezierContainer />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={[styles.column, { minHeight: height - h(90) }]}>
          <SpaceH96 />
          <LogoFull height={h(120)} width={width} testID="login.logo" />
          <SpaceH30 />
          <View style={{ width: blockWidth }}>
            <View style={styles.field}>
              <FirstIcon name="person" size={24} color={iconGrey} />
              <TextInput
                testID="login.account.input"
                style={styles.input}
                placeholder="Tài khoản"
                placeholderTextColor={iconGrey}
                value={account}
                onChangeText={setAccount}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="default"
                returnKeyType="next"
                submitBehavior="submit"
                onFocus={prepareStore}
                onSubmitEditing={() => passwordField.current?.focus()}
              />
            </View>
            <FieldError text={errors.account} testID="login.account.error" />
            <View style={{ height: 10 }} />
            <View style={styles.field}>
              <FirstIcon name="lock" size={24} color={iconGrey} />
              <TextInput
                ref={passwordField}
                testID="login.password.input"
                style={styles.input}
                placeholder="Mật khẩu"
                placeholderTextColor={iconGrey}
                value={password}
                onChangeText={setPassword}
                secureTextEntry={!passwordVisible}
                autoCapitalize="none"
                autoCorrect={false}
                keyboardType="default"
                returnKeyType="done"
                onFocus={prepareStore}
                onSubmitEditing={() => void submit()}
              />
              <Pressable
                testID="login.password.eye"
                accessibilityRole="button"
                accessibilityLabel={passwordVisible ? 'Ẩn mật khẩu' : 'Hiện mật khẩu'}
                hitSlop={8}
                onPress={() => setPasswordVisible((visible) => !visible)}
              >
                <FirstIcon
                  name={passwordVisible ? 'visibility' : 'visibility-off'}
                  size={24}
                  color={iconGrey}
                />
              </Pressable>
            </View>
            <FieldError text={errors.password} testID="login.password.error" />
            <View style={{ height: 20 }} />
            {loading ? (
              <View style={styles.spinnerBox}>
                <ActivityIndicator color={Colors.green} testID="login.submit.spinner" />
              </View>
            ) : (
              <Pressable
                testID="login.submit.button"
                accessibilityRole="button"
                style={styles.button}
                onPress={() => void submit()}
              >
                <GradientFill />
                <Text style={styles.buttonText}>Đăng nhập</Text>
              </Pressable>
            )}
            <Text style={styles.forgot}>Quên mật khẩu?</Text>
            <View style={styles.hotlineLine}>
              <View style={styles.divider} />
              <Text style={styles.hotlineWord}>Hotline</Text>
              <View style={styles.divider} />
            </View>
            <Pressable
              testID="login.hotline"
              accessibilityRole="link"
              onPress={() => void dial(Settings.hotline).catch(() => false)}
            >
              <Text style={styles.hotline}>{groupHotline(Settings.hotline)}</Text>
            </Pressable>
          </View>
          <View style={styles.footer}>
            <Text style={styles.version} testID="login.version">
              {`Phiên bản ${version}`}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `spinnerBox` repeats the button's vertical padding, so swapping one for the other shifts the
 * lines below only a little. The button's `overflow: 'hidden'` is what cuts the square gradient to
 * its round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  veil: { backgroundColor: Colors.whiteAt20 },
  bezier: { position: 'absolute' },
  scroll: { flexGrow: 1 },
  column: { alignItems: 'center', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.greenAt18,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  input: {
    ...AppTheme.subtitle1,
    flex: 1,
    paddingHorizontal: 10,
    paddingVertical: 12,
    color: Colors.charcoal,
    fontWeight: 'normal',
    fontFamily: 'roboto',
  },
  error: { color: errorRed, fontSize: 12, marginTop: 4, marginLeft: 12 },
  button: {
    borderRadius: 30,
    overflow: 'hidden',
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 20, fontFamily: 'roboto' },
  spinnerBox: { paddingVertical: 15, alignItems: 'center', justifyContent: 'center' },
  forgot: {
    ...AppTheme.subtitle2,
    textAlign: 'right',
    paddingVertical: 10,
    color: Colors.slate,
  },
  hotlineLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  divider: { flex: 1, height: 1, backgroundColor: Colors.slateAt35 },
  hotlineWord: { ...AppTheme.subtitle2, marginHorizontal: 12, color: Colors.slate },
  hotline: { ...AppTheme.headline6, color: Colors.green, textAlign: 'center', letterSpacing: 1 },
  footer: { height: 55, alignItems: 'center', justifyContent: 'center' },
  version: { fontSize: 12, textAlign: 'center', color: Colors.grey },
});
