import type { ExpoConfig } from 'expo/config';

import built from './src/values/app_version.json';

/**
 * `??` falls back only when the variable is unset, so one set to an empty string is kept as the
 * id. The Google key is tested for truthiness instead, so there an empty string counts as no key.
 */
const androidAppId = process.env.EXPO_PUBLIC_ANDROID_APP_ID ?? 'vn.nuv.oxa.mockha';
const iosBundleId = process.env.EXPO_PUBLIC_IOS_BUNDLE_ID ?? 'vn.nuv.oxa.mockha';
// Android's map view (Google Maps) draws nothing without a key; the Google key setting serves it.
const googleApiKey = process.env.EXPO_PUBLIC_GOOGLE_API_KEY;

// The phone's permission prompts; every one the plugins would add is given in our words.
const cameraUsage = 'Ứng dụng cần quyền máy ảnh để chụp hình cửa hàng và hình check-in.';
const locationUsage =
  'Ứng dụng cần vị trí của bạn để check-in tại cửa hàng và ghi nhận nơi chụp hình.';
const deliveryLocationUsage =
  'Ứng dụng cần vị trí của bạn trong lúc giao hàng để ghi nhận điểm đến và điểm đi.';

const config: ExpoConfig = {
  name: process.env.EXPO_PUBLIC_APP_NAME ?? 'Mộc Kha DMS',
  slug: 'nuv-oxa-field',
  version: built.version,
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: {
    bundleIdentifier: iosBundleId,
    supportsTablet: false,
  },
  android: {
    package: androidAppId,
    ...(googleApiKey ? { config: { googleMaps: { apiKey: googleApiKey } } } : {}),
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // The template's and the file-system plugin's: no screen draws over other apps, reads shared
    // storage (documents stay in the app's own folder) or vibrates outside a notification channel.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/app_icon.png',
  },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission: cameraUsage,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: locationUsage,
        locationAlwaysAndWhenInUsePermission: deliveryLocationUsage,
        locationAlwaysPermission: deliveryLocationUsage,
        // Nothing reads the motion sensors.
        motionUsagePermission: false,
      },
    ],
    [
      'expo-notifications',
      {
        icon: './assets/images/app_icon.png',
        color: '#008C44',
      },
    ],
    'expo-sqlite',
    // The saved login's key is kept without biometric protection: no Face ID prompt.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-system-ui',
    'expo-font',
  ],
  extra: {
    notificationPermission:
      'Ứng dụng cần quyền thông báo để báo cho bạn tin mới và lịch giao hàng.',
  },
};

export default config;
