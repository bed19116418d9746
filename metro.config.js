// Modules run when first used, not when the bundle loads: imports become inline requires in the
// app's code and in its libraries, so only what the first screen needs is evaluated at start.
const fs = require('node:fs');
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

const installedVersion = (name) =>
  require(path.join(__dirname, 'node_modules', name, 'package.json')).version;

// What the app takes from libraries past their public API, each tied to the version it was
// written against (patches/README.md says why, what it gains and when to drop it; the patches
// there pin themselves). Loading the config with another version installed fails here: read the
// entry against the new version, then record that version.
const PINNED = [
  {
    package: 'expo',
    version: '57.0.34',
    use: "src/app/AppEntry.ts imports 'expo/src/utils/getBundleUrl' at start",
  },
  {
    package: 'country-flag-icons',
    version: '1.6.20',
    use: "src/platform/flagTable.ts imports each flag's own file, which the package's exports do not list",
  },
  {
    package: 'scheduler',
    version: '0.27.0',
    use: 'src/platform/startSlices.web.ts calls unstable_forceFrameRate',
  },
];

// Redirects of one import made by a library's files, on the web unless `platforms` says
// otherwise: the files of `folder` (inside the package) that import `request` get `shim` (in
// scripts/metro) instead. Metro keeps what an
// import resolves to per folder, not per file, so a redirect holds for every file of the folder.
const REDIRECTS = [
  {
    package: '@react-navigation/stack',
    version: '7.12.3',
    folder: 'lib/module/views/Stack',
    request: 'color',
    shim: 'cardColor.web.js',
  },
  {
    package: '@react-navigation/stack',
    version: '7.12.3',
    folder: 'lib/module/utils',
    request: 'color',
    shim: 'cardColor.web.js',
  },
  // the stack's keyboard manager needs TextInput's focus state only (see the shim)
  {
    package: '@react-navigation/stack',
    version: '7.12.3',
    folder: 'lib/module/utils',
    request: 'react-native-web/dist/exports/TextInput',
    shim: 'textInputState.web.js',
  },
  // the picker imports react-native-web's whole index for one function (see the shim)
  {
    package: '@react-native-picker/picker',
    version: '2.11.4',
    folder: 'dist/module',
    request: 'react-native-web/dist/index',
    shim: 'pickerElement.web.js',
  },
  // rules for other engines' pseudo-elements, each a caught throw in chromium (see the shim)
  {
    package: 'react-native-web',
    version: '0.21.4',
    folder: 'dist/exports/StyleSheet/dom',
    request: './createOrderedCSSStyleSheet',
    shim: 'orderedSheet.web.js',
  },
  // expo's modules core and its global polyfill build their uuid functions at start (see the shim)
  {
    package: 'expo-modules-core',
    version: '57.0.26',
    folder: 'src/polyfill',
    request: '../uuid/index.web',
    shim: 'expoUuid.web.js',
  },
  {
    package: 'expo-modules-core',
    version: '57.0.26',
    folder: 'src',
    request: './uuid',
    shim: 'expoUuid.web.js',
  },
  // The UI kit's icon component draws from MaterialCommunityIcons' glyph map (see the shim):
  // 181 KB of the Android bundle's JavaScript, and of the web's screens chunk. The second entry
  // is its next choice, which Expo's resolver sends to the same map.
  ...[
    '@expo/vector-icons/MaterialCommunityIcons',
    'react-native-vector-icons/MaterialCommunityIcons',
  ].map((request) => ({
    package: 'react-native-paper',
    version: '5.15.4',
    folder: 'lib/module/components',
    request,
    shim: 'kitIcon.js',
    platforms: ['android', 'web'],
  })),
  // The PDF writer's standard-font data, for a PDF that embeds no font (see the shim): about
  // 140 KB of the Android bundle's JavaScript. Its CommonJS build on Android, its module build
  // on the web. With the icon map, the Android bundle lost 301 KB of Hermes bytecode.
  ...[
    ['cjs', ['android']],
    ['es', ['web']],
  ].flatMap(([build, platforms]) =>
    ['utils', 'core/embedders'].map((folder) => ({
      package: 'pdf-lib',
      version: '1.17.1',
      folder: `${build}/${folder}`,
      request: '@pdf-lib/standard-fonts',
      shim: 'noStandardFonts.js',
      platforms,
    })),
  ),
];

const redirectName = (r) => `${r.package} ${r.folder}: ${r.request} -> ${r.shim}`;

for (const pin of [...PINNED, ...REDIRECTS]) {
  const installed = installedVersion(pin.package);
  if (installed !== pin.version) {
    const what = pin.use ?? `the redirect ${redirectName(pin)}`;
    throw new Error(
      `metro.config.js: ${pin.package} ${installed} is installed, not ${pin.version}: ${what}, ` +
        `written for ${pin.version}; check it against ${installed}, then record that version here`,
    );
  }
}

// The frame rate is the scheduler's own state: set on a copy react-dom does not use, it does nothing.
const schedulerOfReactDom = require.resolve('scheduler/package.json', {
  paths: [path.dirname(require.resolve('react-dom/package.json'))],
});
// real paths: node_modules may be a link to a shared checkout
const appScheduler = fs.realpathSync(
  path.join(__dirname, 'node_modules', 'scheduler', 'package.json'),
);
if (fs.realpathSync(schedulerOfReactDom) !== appScheduler) {
  throw new Error(
    `metro.config.js: react-dom takes its own scheduler (${schedulerOfReactDom}), which the ` +
      "start's frame rate set through the app's scheduler would not reach",
  );
}

// The web build names a file here to learn which redirects there are and which were taken: one
// that was not no longer applies, and fails the build.
const REDIRECT_LOG = process.env.CORVANE_REDIRECT_LOG;
const redirectsTaken = new Set();
const redirects = REDIRECTS.map((r) => ({
  ...r,
  name: redirectName(r),
  // Metro names a file by its real path; node_modules may be a link
  folderPath: fs.realpathSync(
    path.join(__dirname, 'node_modules', r.package, ...r.folder.split('/')),
  ),
  filePath: path.join(__dirname, 'scripts', 'metro', r.shim),
  platforms: r.platforms ?? ['web'],
}));
if (REDIRECT_LOG) {
  const onWeb = redirects.filter((r) => r.platforms.includes('web'));
  fs.appendFileSync(REDIRECT_LOG, onWeb.map((r) => `declared ${r.name}\n`).join(''));
}

// Metro finds a flag's own file without the package listing it, but warns for each of the 250
// or so: they are taken as the files they are.
const FLAG_FILE = /^country-flag-icons\/string\/3x2\/([A-Z]{2})$/;
const FLAG_DIR = path.join(__dirname, 'node_modules', 'country-flag-icons', 'string', '3x2');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const flag = FLAG_FILE.exec(moduleName);
  if (flag && fs.existsSync(path.join(FLAG_DIR, `${flag[1]}.js`))) {
    return { type: 'sourceFile', filePath: fs.realpathSync(path.join(FLAG_DIR, `${flag[1]}.js`)) };
  }
  const folder = path.dirname(context.originModulePath);
  const redirect = redirects.find(
    (r) => r.request === moduleName && r.platforms.includes(platform) && folder === r.folderPath,
  );
  if (redirect) {
    if (REDIRECT_LOG && platform === 'web' && !redirectsTaken.has(redirect.name)) {
      redirectsTaken.add(redirect.name);
      fs.appendFileSync(REDIRECT_LOG, `taken ${redirect.name}\n`);
    }
    return { type: 'sourceFile', filePath: redirect.filePath };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
