/* global jest */
// Platform services that cannot run under Jest get in-memory stand-ins here; product code
// imports only src/platform/*, so these are the only fakes the screens ever meet.

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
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

// SQL runs against a real SQLite file (better-sqlite3) in a temporary documents directory;
// the secret store is kept in memory.
jest.mock('./src/platform/sqlite', () => jest.requireActual('./src/test_support/sqlite_node'));
jest.mock('./src/platform/files', () => jest.requireActual('./src/test_support/files_node'));
jest.mock('./src/platform/documents', () => jest.requireActual('./src/test_support/files_node'));
jest.mock('./src/platform/secret_store', () => {
  const memory = jest.requireActual<typeof import('./src/test_support/secret_store_memory')>(
    './src/test_support/secret_store_memory',
  );
  return {
    ...memory,
    deleteSecret: async (name: string) => {
      memory.secrets.delete(name);
    },
  };
});

jest.mock('./src/platform/camera', () => jest.requireActual('./src/test_support/fake_camera'));
jest.mock('./src/platform/position', () => jest.requireActual('./src/test_support/fake_position'));
jest.mock('./src/platform/picture', () => jest.requireActual('./src/test_support/fake_picture'));
jest.mock('./src/platform/map_view', () => jest.requireActual('./src/test_support/fake_map_view'));
jest.mock('./src/platform/date_picker', () =>
  jest.requireActual('./src/test_support/fake_date_picker'),
);
jest.mock('./src/platform/pdf_viewer', () =>
  jest.requireActual('./src/test_support/fake_pdf_viewer'),
);

// Nothing is laid out under Jest: FlashList measures a 400 x 900 window and 100-high rows
// (what its own Jest set-up does, whose FlashList mock no longer matches the 2.0 exports).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
