// The libraries the page stack is built on, evaluated a part at a time after the splash is up
// (src/boot.tsx): each part is a task of its own, so none holds the page for long.
/* eslint-disable @typescript-eslint/no-require-imports */

export const shellParts: (() => unknown)[] = [
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => require('react-native-toast-message'),
  () => require('react-native-svg'),
  () => require('./views/account/login_screen'),
];
