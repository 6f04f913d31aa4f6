import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { signOut } from '../api/core';
import { AppTheme, Colors } from '../app_theme';
import { forgetSavedLogin } from '../data/saved_login';
import { confirmDialog } from '../libs/material_dialogs/confirm_dialog';
import { materialIcon } from '../libs/material_dialogs/icon_button';
import { Dialogs } from '../libs/material_dialogs/material_dialogs';
import type { AnimationSource } from '../platform/animation';
import { Navigator } from '../utils/navigator';
import { isNullOrEmpty } from '../utils/nuv_function';
import { Configs } from '../values/configs';

export const APPBAR_HEIGHT = 56;

const logoutAnimation = require('../../assets/animations/logout.json') as AnimationSource;

/** The body of `Account/Logout`: this device and the signed-in user. */
function logoutBody(): { DeviceId: string | null; NguoiDung: number | null } {
  const deviceId = Configs.deviceData?.deviceId;
  return {
    DeviceId: typeof deviceId === 'string' ? deviceId : null,
    NguoiDung: Configs.nguoiDung?.nguoiDung ?? null,
  };
}

/**
 * Signs out on this device whatever the back office answers: the request is sent but not
 * waited for, the saved login is forgotten, the session is dropped and the login page
 * replaces every page, so back cannot reach a signed-in one.
 */
function logout(): void {
  // Sent before the session is dropped: the request takes the token with it.
  void signOut(logoutBody());
  forgetSavedLogin().catch((error: unknown) => {
    console.warn('Could not forget the saved login', error);
  });
  Dialogs.dismissAll();
  Configs.resetSession();
  Navigator.replaceAll('LoginScreen', undefined, true);
}

// One question at a time: a second tap while it is open asks nothing more.
let asking = false;

/** Asks before signing out. */
async function confirmLogout(): Promise<void> {
  if (asking) return;
  asking = true;
  try {
    await confirmDialog({
      title: 'Cảnh báo',
      msg: 'Bạn có muốn đăng xuất không?',
      msgStyle: AppTheme.bodyText1,
      animation: logoutAnimation,
      testID: 'logout.dialog',
      cancel: { text: 'Không', textStyle: AppTheme.bodyText1, testID: 'logout.cancel' },
      confirm: {
        text: 'Có',
        icon: materialIcon('done-all'),
        textStyle: [AppTheme.bodyText1, { color: Colors.white }],
        testID: 'logout.confirm',
      },
      onConfirm: logout,
    });
  } finally {
    asking = false;
  }
}

/** The green bar of the home tabs: the user's picture, name and group, and the logout. */
export function CustomAppBar() {
  const insets = useSafeAreaInsets();
  const user = Configs.nguoiDung;
  const avatar = user?.avatar;
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="appbar">
      <View style={styles.row}>
        <View style={styles.leading}>
          <View style={styles.avatar} testID="appbar.avatar">
            {!isNullOrEmpty(avatar) ? (
              <Image source={{ uri: avatar }} style={styles.avatarImage} resizeMode="stretch" />
            ) : null}
          </View>
        </View>
        <View style={styles.title} pointerEvents="none">
          <Text style={[AppTheme.subtitle1, styles.white]} numberOfLines={1} testID="appbar.name">
            {(user?.hoTen ?? '').toUpperCase()}
          </Text>
          <Text style={[AppTheme.bodyText2, styles.white]} numberOfLines={1} testID="appbar.group">
            {user?.tenNhomNguoiDung ?? ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Đăng xuất"
          onPress={() => void confirmLogout()}
          style={styles.trailing}
          hitSlop={8}
          testID="appbar.logout"
        >
          <Ionicons name="log-out-outline" size={24} color={Colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.green, width: '100%' },
  row: { height: APPBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 72, paddingLeft: 16, justifyContent: 'center' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: Colors.whiteAt25,
  },
  avatarImage: { width: 40, height: 40 },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  white: { color: Colors.white },
  trailing: { width: 72, paddingRight: 16, alignItems: 'flex-end', justifyContent: 'center' },
});
