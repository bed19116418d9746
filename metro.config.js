// Modules run when first used, not when the bundle loads: imports become inline requires in the
// app's code and in its libraries, so only what the first screen needs is evaluated at start.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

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

// The stack navigator's web file imports the whole react-native-web index for one export.
const STACK_INTERACTIONS = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}InteractionManager.js`;
const INTERACTIONS_SHIM = path.join(__dirname, 'scripts', 'metro', 'interactionManager.web.js');
// Its card body measures the page inside the push of every screen (see the shim).
const STACK_CARD = `${path.sep}@react-navigation${path.sep}stack${path.sep}lib${path.sep}module${path.sep}views${path.sep}Stack${path.sep}Card.js`;
const CARD_CONTENT_SHIM = path.join(__dirname, 'scripts', 'metro', 'cardContent.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native' &&
    context.originModulePath.endsWith(STACK_INTERACTIONS)
  ) {
    return { type: 'sourceFile', filePath: INTERACTIONS_SHIM };
  }
  if (
    platform === 'web' &&
    moduleName === './CardContent.js' &&
    context.originModulePath.endsWith(STACK_CARD)
  ) {
    return { type: 'sourceFile', filePath: CARD_CONTENT_SHIM };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
