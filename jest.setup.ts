/* global jest */
// Platform services that cannot run under Jest get in-memory stand-ins here; product code
// imports only src/platform/*, so these are the only fakes the screens ever meet.

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('react-native-safe-area-context/jest/mock'),
);

// The web implementations are already in-memory and drivable.
jest.mock('./src/platform/push', () => jest.requireActual('./src/platform/push.web'));
jest.mock('./src/platform/local_notifications', () =>
  jest.requireActual('./src/platform/local_notifications.web'),
);

jest.mock('./src/platform/animation', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return {
    Animation: ({ testID, style }: { testID?: string; style?: unknown }) =>
      React.createElement(View, { testID: testID ?? 'animation', style }),
  };
});

jest.mock('react-native-maps', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  const Stub = (props: object) => React.createElement(View, props);
  return {
    __esModule: true,
    default: Stub,
    Marker: Stub,
    Callout: Stub,
    PROVIDER_GOOGLE: 'google',
  };
});
