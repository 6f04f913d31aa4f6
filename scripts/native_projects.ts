// What a phone build would be given: `expo prebuild` into a temporary copy (the repository keeps
// no android/ or ios/), then the generated files read back and held to what the app needs.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The Android permissions some screen uses: camera, position, notifications and the network. */
export const neededAndroidPermissions = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
];

/** Settings the check builds with, so a value that does not come from them shows. */
export const checkSettings = {
  EXPO_PUBLIC_GOOGLE_API_KEY: 'native-check-maps-key',
  EXPO_PUBLIC_ANDROID_APP_ID: 'vn.example.native.android',
  EXPO_PUBLIC_IOS_BUNDLE_ID: 'vn.example.native.ios',
};

export interface NativeProjects {
  androidManifest: string;
  androidGradle: string;
  iosInfoPlist: string;
  iosProject: string;
}

function decodeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

function attribute(tag: string, name: string): string | undefined {
  const match = new RegExp(`${name}="([^"]*)"`).exec(tag);
  return match ? decodeXml(match[1]) : undefined;
}

/** Permissions the manifest grants: those marked for removal from the libraries' are not. */
export function androidPermissions(manifest: string): string[] {
  const tags = manifest.match(/<uses-permission(?:-sdk-23)?\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => attribute(tag, 'tools:node') !== 'remove')
    .map((tag) => attribute(tag, 'android:name') ?? '')
    .sort();
}

export function androidMetaData(manifest: string): Record<string, string> {
  const tags = manifest.match(/<meta-data\b[^>]*>/g) ?? [];
  return Object.fromEntries(
    tags.map((tag) => [
      attribute(tag, 'android:name') ?? '',
      attribute(tag, 'android:value') ?? '',
    ]),
  );
}

/** Every `NS…UsageDescription` of the Info.plist with its text. */
export function iosUsageTexts(plist: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const m of plist.matchAll(
    /<key>(NS\w*UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g,
  )) {
    found[m[1]] = decodeXml(m[2]);
  }
  return found;
}

// A prompt in Vietnamese carries its letters; the templates' defaults ("Allow $(PRODUCT_NAME)
// to …") carry none.
const vietnameseLetter = /[ăâđêôơưáàảãạấầẩẫậắằẳẵặéèẻẽẹếềểễệíìỉĩịóòỏõọốồổỗộớờởỡợúùủũụứừửữựýỳỷỹỵ]/i;

/** What is wrong with the generated projects; empty when nothing is. */
export function nativeProblems(
  projects: NativeProjects,
  settings: typeof checkSettings = checkSettings,
): string[] {
  const problems: string[] = [];
  const granted = androidPermissions(projects.androidManifest);
  for (const name of granted) {
    if (!neededAndroidPermissions.includes(name)) problems.push(`Android asks for ${name}`);
  }
  for (const name of neededAndroidPermissions) {
    if (!granted.includes(name)) problems.push(`Android lacks ${name}`);
  }
  const mapsKey = androidMetaData(projects.androidManifest)['com.google.android.geo.API_KEY'];
  if (mapsKey !== settings.EXPO_PUBLIC_GOOGLE_API_KEY) {
    problems.push(`Android's maps key is ${JSON.stringify(mapsKey)}, not the key setting`);
  }
  const appIds = [...projects.androidGradle.matchAll(/applicationId\s+['"]([^'"]+)['"]/g)].map(
    (m) => m[1],
  );
  if (appIds.length === 0 || appIds.some((id) => id !== settings.EXPO_PUBLIC_ANDROID_APP_ID)) {
    problems.push(`Android's application id is ${appIds.join(', ') || 'missing'}, not the setting`);
  }
  const texts = iosUsageTexts(projects.iosInfoPlist);
  if (Object.keys(texts).length === 0) problems.push('iOS has no permission prompt at all');
  for (const [key, text] of Object.entries(texts)) {
    if (!vietnameseLetter.test(text) || text.includes('$(')) {
      problems.push(`iOS ${key} is not our own text: ${JSON.stringify(text)}`);
    }
  }
  const bundleIds = [
    ...projects.iosProject.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g),
  ].map((m) => m[1]);
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== settings.EXPO_PUBLIC_IOS_BUNDLE_ID)) {
    problems.push(`iOS's bundle id is ${bundleIds.join(', ') || 'missing'}, not the setting`);
  }
  return problems;
}

function readProjects(dir: string): NativeProjects {
  const iosDir = join(dir, 'ios');
  const appDir = readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  if (!appDir) throw new Error('prebuild made no Xcode project');
  const appName = appDir.replace(/\.xcodeproj$/, '');
  return {
    androidManifest: readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8'),
    androidGradle: readFileSync(join(dir, 'android/app/build.gradle'), 'utf8'),
    iosInfoPlist: readFileSync(join(iosDir, appName, 'Info.plist'), 'utf8'),
    iosProject: readFileSync(join(iosDir, appDir, 'project.pbxproj'), 'utf8'),
  };
}

/** Runs the prebuild into a temporary copy and returns its problems (and its warnings). */
export function checkNativeProjects(root: string): string[] {
  const copy = mkdtempSync(join(tmpdir(), 'nuv-native-'));
  try {
    for (const entry of [
      'app.config.ts',
      'src/values/app_version.json',
      'package.json',
      'tsconfig.json',
      'assets',
    ]) {
      cpSync(join(root, entry), join(copy, entry), { recursive: true });
    }
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
    const result = spawnSync(
      process.execPath,
      [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
      {
        cwd: copy,
        encoding: 'utf8',
        env: { ...process.env, ...checkSettings, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    const output = `${result.stdout}\n${result.stderr}`;
    if (result.status !== 0) return [`expo prebuild failed (${result.status}):\n${output}`];
    // Expo marks what a config asks for and the installed plugins cannot give with "»".
    const warnings = output
      .split('\n')
      .filter((line) => line.trim().startsWith('»') || /\bwarn(ing)?\b/i.test(line));
    return [
      ...warnings.map((line) => `prebuild: ${line.trim()}`),
      ...nativeProblems(readProjects(copy)),
    ];
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}
