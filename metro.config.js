// https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Our pictures are SVG files drawn here, imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// expo-sqlite's web worker and the animation player load their engines as .wasm assets.
if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');
// The browser's faces (scripts/build_fonts.mjs).
if (!config.resolver.assetExts.includes('woff2')) config.resolver.assetExts.push('woff2');
// The stand-in back office and the browser tests are Node code, never bundled.
const root = __dirname.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${root}/(backoffice|e2e|dist|dist-[a-z0-9]+)/.*`)];

// On the web, Animated carries its FlatList and SectionList, and with them the whole virtualized
// list, into the first code, which never draws one: they are left out of it, and the one
// animated list builds its own (Animated.createAnimatedComponent).
const animatedOnWeb = /react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const listLeftOut = require.resolve('./src/platform/animated_list_left_out.ts');
// The logo is on the splash and the login: in the browser it is drawn with the first pages' own
// SVG elements, so the SVG library's code comes only with a later page.
const firstPicturesOnWeb = /\/assets\/images\/logo_full\.svg$/;
const firstSvgOnWeb = require.resolve('./src/platform/first_svg.web.tsx');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    animatedOnWeb.test(context.originModulePath) &&
    /^\.\/components\/Animated(FlatList|SectionList)$/.test(moduleName)
  )
    return { type: 'sourceFile', filePath: listLeftOut };
  if (
    platform === 'web' &&
    moduleName === 'react-native-svg' &&
    firstPicturesOnWeb.test(context.originModulePath)
  )
    return { type: 'sourceFile', filePath: firstSvgOnWeb };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// EXPO_PUBLIC_* settings are inlined while a file is transformed, but Metro's cache key does not
// include them: key the cache on their values, so no build reuses another build's settings.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${require('node:crypto')
  .createHash('sha256')
  .update(publicEnv)
  .digest('hex')
  .slice(0, 16)}`;

module.exports = config;
