// Modules run when first used, not when the bundle loads: imports become inline requires in the
// app's code and in its libraries, so only what the first screen needs is evaluated at start.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Babel writes the EXPO_PUBLIC_ settings into the transformed files, and Metro's transform cache
// does not tell their values apart: a build would reuse the addresses of the build before it.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion, ...publicSettings].join('\n');

// Except in the module behind import.meta.url: the web reads the bundle's address only while
// the first bundle runs, so it must be read then, not when a worker is first started.
const IMPORT_META = path.join(
  path.dirname(require.resolve('expo/package.json')),
  'src',
  'winter',
  'ImportMetaRegistry.ts',
);

config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: { [IMPORT_META]: true } },
  },
});

// Web-only redirects of one import of a library: [folder, import, shim]. Metro keeps what an
// import resolves to per folder, not per file, so a redirect holds for every file of the folder.
// Babel has already rewritten 'react-native' by then: a namespace import reaches the resolver
// as react-native-web's index.
const STACK = path.join('@react-navigation', 'stack', 'lib', 'module');
const STACK_VIEWS = path.join(STACK, 'views');
const STACK_UTILS = path.join(STACK, 'utils');
const WEB_SHIMS = [
  // The stack navigator's web file imports the whole react-native-web index for one export.
  [STACK_VIEWS, 'react-native-web/dist/index', 'interactionManager.web.js'],
  // Its card body grows into a page that the document scrolls (see the shim).
  [path.join(STACK_VIEWS, 'Stack'), './CardContent.js', 'cardContent.web.js'],
  // Its card asks the color library two small questions (see the shim).
  [path.join(STACK_VIEWS, 'Stack'), 'color', 'cardColor.web.js'],
  [STACK_UTILS, 'color', 'cardColor.web.js'],
  // Its keyboard manager needs TextInput's focus state only (see the shim).
  [STACK_UTILS, 'react-native-web/dist/exports/TextInput', 'textInputState.web.js'],
  // The picker imports the whole react-native-web index for one function (see the shim).
  [
    path.join('@react-native-picker', 'picker', 'dist', 'module'),
    'react-native-web/dist/index',
    'pickerElement.web.js',
  ],
  // Rules for other engines' pseudo-elements, each a caught throw in chromium (see the shim).
  [
    path.join('react-native-web', 'dist', 'exports', 'StyleSheet', 'dom'),
    './createOrderedCSSStyleSheet',
    'orderedSheet.web.js',
  ],
  // Animated's two list components, built at start for a first screen without a list (see the shim).
  [
    path.join('react-native-web', 'dist', 'exports', 'Animated'),
    '../../vendor/react-native/Animated/Animated',
    'animated.web.js',
  ],
  // expo's modules core builds its uuid functions at start (see the shim).
  [path.join('expo-modules-core', 'src', 'polyfill'), '../uuid/index.web', 'expoUuid.web.js'],
  [path.join('expo-modules-core', 'src'), './uuid', 'expoUuid.web.js'],
].map(([folder, moduleName, shim]) => ({
  folder: path.sep + folder,
  moduleName,
  filePath: path.join(__dirname, 'scripts', 'metro', shim),
}));

// Redirects of one import of a library on every platform: [package, its exact version, folder,
// import, shim]. The version is checked here: a redirect written for one version is never
// applied to another.
const SHIMS = [
  // The UI kit's icon component draws from MaterialCommunityIcons' glyph map (see the shim):
  // 181 KB of the Android bundle's JavaScript, and of the web's screens chunk.
  [
    'react-native-paper',
    '5.15.4',
    path.join('react-native-paper', 'lib', 'module', 'components'),
    '@expo/vector-icons/MaterialCommunityIcons',
    'kitIcon.js',
  ],
  // and its next choice, which Expo's resolver sends to the same map
  [
    'react-native-paper',
    '5.15.4',
    path.join('react-native-paper', 'lib', 'module', 'components'),
    'react-native-vector-icons/MaterialCommunityIcons',
    'kitIcon.js',
  ],
  // The PDF writer's standard-font data, for a PDF that embeds no font (see the shim): about
  // 140 KB of the Android bundle's JavaScript. Its CommonJS build on Android, its module build
  // on the web. With the icon map, the Android bundle lost 301 KB of Hermes bytecode.
  ...['cjs', 'es'].flatMap((build) =>
    [path.join('utils'), path.join('core', 'embedders')].map((folder) => [
      'pdf-lib',
      '1.17.1',
      path.join('pdf-lib', build, folder),
      '@pdf-lib/standard-fonts',
      'noStandardFonts.js',
    ]),
  ),
].map(([pkg, version, folder, moduleName, shim]) => {
  const found = require(`${pkg}/package.json`).version;
  if (found !== version)
    throw new Error(
      `metro.config.js: the redirect for ${pkg} was written for ${version}, not ${found}`,
    );
  return {
    folder: path.sep + folder,
    moduleName,
    filePath: path.join(__dirname, 'scripts', 'metro', shim),
  };
});

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = path.dirname(context.originModulePath);
  const redirect = SHIMS.find((s) => s.moduleName === moduleName && origin.endsWith(s.folder));
  if (redirect) return { type: 'sourceFile', filePath: redirect.filePath };
  if (platform === 'web') {
    const folder = path.dirname(context.originModulePath);
    const shim = WEB_SHIMS.find((s) => s.moduleName === moduleName && folder.endsWith(s.folder));
    if (shim) return { type: 'sourceFile', filePath: shim.filePath };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
