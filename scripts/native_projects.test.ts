/*
 * Feeds small hand-written manifests, Gradle text, property lists and Xcode settings to the checks
 * on generated native projects, so no prebuild has to run. One set of texts passes every check;
 * each failing case replaces a single text in it and expects exactly one problem.
 */
import {
  androidPermissions,
  checkSettings,
  nativeProblems,
  type NativeProjects,
} from './native_projects';

/**
 * Holds the five needed permissions and the maps key from the check's settings, so it passes as it
 * stands; the arguments add tags beside the permissions or inside the application element.
 */
const manifest = (
  permissions: string,
  metaData = '',
) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.ACCESS_COARSE_LOCATION"/>
  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION"/>
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  ${permissions}
  <application>
    <meta-data android:name="com.google.android.geo.API_KEY" android:value="${checkSettings.EXPO_PUBLIC_GOOGLE_API_KEY}"/>
    ${metaData}
  </application>
</manifest>`;

/**
 * The camera prompt is in Vietnamese because a prompt without any Vietnamese letter is reported as
 * not the app's own text.
 */
const plist = (extra = '') => `<plist><dict>
  <key>NSCameraUsageDescription</key>
  <string>Ứng dụng cần quyền máy ảnh để chụp hình cửa hàng.</string>
  ${extra}
</dict></plist>`;

/**
 * The bundle id appears once quoted and once bare, as the check has to read both forms. The
 * manifest also carries a permission marked for removal, which must not count as one the app asks
 * for.
 */
const sound: NativeProjects = {
  androidManifest: manifest(
    '<uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>',
  ),
  androidGradle: `defaultConfig {\n  applicationId '${checkSettings.EXPO_PUBLIC_ANDROID_APP_ID}'\n}`,
  iosInfoPlist: plist(),
  iosProject: `PRODUCT_BUNDLE_IDENTIFIER = "${checkSettings.EXPO_PUBLIC_IOS_BUNDLE_ID}";\nPRODUCT_BUNDLE_IDENTIFIER = ${checkSettings.EXPO_PUBLIC_IOS_BUNDLE_ID};`,
};

describe('the generated native projects', () => {
  it('pass when they hold exactly what the app needs, removals not counted as asked', () => {
    expect(nativeProblems(sound)).toEqual([]);
    expect(androidPermissions(sound.androidManifest)).not.toContain(
      'android.permission.SYSTEM_ALERT_WINDOW',
    );
  });

  // In the camera row the plain tag is taken out and a removal tag put in, so the name still
  // occurs in the manifest yet must be reported as lacking. In the last row the two correct ids
  // stay beside the wrong one: a single stray configuration is enough to fail.
  it.each<[string, Partial<NativeProjects>, RegExp]>([
    [
      'a permission no screen uses',
      {
        androidManifest: manifest(
          '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32"/>',
        ),
      },
      /asks for android.permission.READ_EXTERNAL_STORAGE/,
    ],
    [
      'a needed permission taken away',
      {
        androidManifest: manifest(
          '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>',
        ).replace('<uses-permission android:name="android.permission.CAMERA"/>', ''),
      },
      /lacks android.permission.CAMERA/,
    ],
    [
      'a maps key that is not the setting',
      {
        androidManifest: manifest('').replace(
          checkSettings.EXPO_PUBLIC_GOOGLE_API_KEY,
          'AIzaBuiltIn',
        ),
      },
      /maps key is "AIzaBuiltIn"/,
    ],
    [
      'an application id that is not the setting',
      { androidGradle: "applicationId 'vn.other.app'" },
      /application id is vn.other.app/,
    ],
    [
      "the template's English prompt",
      {
        iosInfoPlist: plist(
          '<key>NSFaceIDUsageDescription</key><string>Allow $(PRODUCT_NAME) to access your Face ID biometric data.</string>',
        ),
      },
      /NSFaceIDUsageDescription is not our own text/,
    ],
    [
      'one build configuration with another bundle id',
      { iosProject: `${sound.iosProject}\nPRODUCT_BUNDLE_IDENTIFIER = "com.example.debug";` },
      /bundle id is .*com.example.debug/,
    ],
  ])('fail on %s', (_, change, problem) => {
    // Exactly one problem shows that the change trips its own check and no other. The English
    // prompt breaks two conditions, no Vietnamese letter and a "$(" placeholder, but they share
    // one message.
    const problems = nativeProblems({ ...sound, ...change });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(problem);
  });
});
