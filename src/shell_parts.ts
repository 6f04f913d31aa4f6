// The libraries the app is built on, evaluated a part at a time (src/boot.tsx): each part is a
// task of its own, so none holds the page for long.
/* eslint-disable @typescript-eslint/no-require-imports */

/** After the splash is up: what the first login is drawn with. */
export const startParts: (() => unknown)[] = [() => require('./views/account/login_screen')];

/** Once the first page is up: the page stack's own. */
export const stackParts: (() => unknown)[] = [
  () => require('react-native-toast-message'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
];
