/*
 * Calls the resolver in the Metro configuration directly, without running the bundler, and checks
 * which requests it redirects on the web. A redirect depends on three things together: the module
 * that asks, the name it asks for and the platform. All other requests must reach the resolver
 * supplied in the context.
 */
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../metro.config.js') as {
  resolver: {
    resolveRequest: (context: object, moduleName: string, platform: string | null) => unknown;
  };
};

const animated = join(
  __dirname,
  '../node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
);
const logo = join(__dirname, '../assets/images/logo_full.svg');
const firstSvg = {
  type: 'sourceFile',
  filePath: join(__dirname, '../src/platform/first_svg.web.tsx'),
};
const leftOut = {
  type: 'sourceFile',
  filePath: join(__dirname, '../src/platform/animated_list_left_out.ts'),
};

describe('the bundler’s resolver', () => {
  const resolved = { type: 'sourceFile', filePath: '/resolved.js' };
  // A fresh mock for each call, so a test can see whether the resolver handed the request on; its
  // fixed answer marks a result that came from there.
  const context = (originModulePath: string) => ({
    originModulePath,
    resolveRequest: jest.fn(() => resolved),
  });

  it.each(['./components/AnimatedFlatList', './components/AnimatedSectionList'])(
    'leaves %s out of the web’s Animated',
    (request) => {
      expect(config.resolver.resolveRequest(context(animated), request, 'web')).toEqual(leftOut);
    },
  );

  it('draws the logo with the first pages’ own SVG elements in the browser', () => {
    expect(config.resolver.resolveRequest(context(logo), 'react-native-svg', 'web')).toEqual(
      firstSvg,
    );
  });

  // Each row departs from a redirected case in the platform, the requested name or the asking
  // module, so a resolver that ignored one of the three would fail here.
  it.each([
    ['the phone’s logo', logo, 'react-native-svg', 'ios'],
    [
      'the SVG library for other pictures',
      '/app/assets/images/menu.svg',
      'react-native-svg',
      'web',
    ],
    ['the logo’s other imports', logo, 'react', 'web'],
    ['the phone’s Animated', animated, './components/AnimatedFlatList', 'android'],
    ['Animated’s other components', animated, './components/AnimatedScrollView', 'web'],
    [
      'another module asking for the same name',
      '/app/src/x.ts',
      './components/AnimatedFlatList',
      'web',
    ],
  ])('resolves %s as usual', (_what, origin, request, platform) => {
    // The context is kept in a variable because the fallback must receive that same context along
    // with the unchanged name and platform.
    const c = context(origin);
    expect(config.resolver.resolveRequest(c, request, platform)).toBe(resolved);
    expect(c.resolveRequest).toHaveBeenCalledWith(c, request, platform);
  });
});
