/** Two projects: the app under jest-expo, and the Node code (stand-in back office, scripts). */

// The app's users and its back office are in Vietnam: the tests run on Vietnam's time too, so the
// app under test and the in-process stand-in agree on the day whatever the machine's zone.
process.env.TZ = 'Asia/Ho_Chi_Minh';

const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-toast-message',
  '@shopify/flash-list',
  'lottie-react-native',
  '@noble/.*',
  'node-html-parser',
  'date-fns',
].join('|');

module.exports = {
  // Screen tests talk to the in-process stand-in over real HTTP; a loaded machine needs slack.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
      moduleNameMapper: { '\\.svg$': '<rootDir>/src/test_support/svg_mock.tsx' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      testPathIgnorePatterns: ['/node_modules/', '/__fixtures__/'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/backoffice', '<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages}))`],
      testPathIgnorePatterns: ['/node_modules/', '/__fixtures__/'],
    },
  ],
};
