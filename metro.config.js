// Metro config: the environment file ships as an asset without an extension, which Metro would
// otherwise skip; our transformer turns it into a module that exports its text.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { envFileText } = require('./tools/envFile');

const config = getDefaultConfig(__dirname);

config.watcher = config.watcher || {};
config.watcher.additionalExts = [...(config.watcher.additionalExts || []), ''];
config.transformer.babelTransformerPath = require.resolve('./tools/envTransformer');
// Part of Metro's cache key, so a build with another environment file is not served stale text.
config.transformer.velmoraEnvHash = crypto
  .createHash('sha256')
  .update(JSON.stringify(envFileText(fs.readFileSync)))
  .digest('hex');

// The text of every TypeScript file under `dir` (tests aside): read once, for all the checks below.
function sourceTexts(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceTexts(file);
    return /\.tsx?$/.test(entry.name) ? [fs.readFileSync(file, 'utf8')] : [];
  });
}
const sources = sourceTexts(path.join(__dirname, 'src'));
const sourcesHold = (text) => sources.some((source) => source.includes(text));
// On the web the gesture handler also carries its legacy Hammer.js handlers (some 50 KB), used only
// after `enableLegacyWebImplementation(true)`, which no code of ours calls: while so, the two modules
// that name them get empty ones in their place.
const legacyWebGesturesUnused = !sourcesHold('enableLegacyWebImplementation');
const GESTURE_WEB_ENTRIES =
  /[\\/]react-native-gesture-handler[\\/]lib[\\/]\w+[\\/](RNGestureHandlerModule\.web|web[\\/]Gestures)\.js$/;
// Parts of Reanimated that only its package index names and no code of ours uses get empty modules:
// the ready-made entering, exiting and layout transitions (some 140 KB of JavaScript; kept while a
// file under `src/` gives an `entering`, `exiting` or `layout` animation), the screen transitions
// and the Jest helpers (Jest loads the package itself, not through Metro).
const layoutAnimationsUnused = !['entering=', 'exiting=', 'layout={'].some(sourcesHold);
const REANIMATED_UNUSED = [
  {
    from: /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]layoutReanimation[\\/]index\.(ts|js)$/,
    names: /^\.\/default(Animations|Transitions)(\/index\.js)?$/,
    when: layoutAnimationsUnused,
  },
  {
    from: /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]index\.(ts|js)$/,
    names: /^\.\/(screenTransition|jestUtils)(\/index)?(\.js)?$/,
    when: true,
  },
];
// Parts of Reanimated a phone bundle never runs: the web's layout animations (some 45 KB, every use
// of them is behind the library's own web check) and, in a release build, the check of the worklets'
// version against Reanimated's, which runs in development builds only (it brings semver, some 20 KB).
const REANIMATED_PHONE_UNUSED = [
  {
    from: /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]createAnimatedComponent[\\/]AnimatedComponent\.(tsx|js)$/,
    names: /^\.\.\/layoutReanimation\/web(\/index\.js|\/domUtils(\.js)?)?$/,
    inDevelopment: true,
  },
  {
    from: /[\\/]react-native-reanimated[\\/](src|lib[\\/]module)[\\/]platform-specific[\\/]workletsVersion\.(ts|js)$/,
    names: /^react-native-reanimated\/scripts\/validate-worklets-version$/,
    inDevelopment: false,
  },
];
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (REANIMATED_UNUSED.some((u) => u.when && u.names.test(moduleName) && u.from.test(context.originModulePath))) {
    return { type: 'empty' };
  }
  if (
    platform !== 'web' &&
    REANIMATED_PHONE_UNUSED.some(
      (u) => (u.inDevelopment || !context.dev) && u.names.test(moduleName) && u.from.test(context.originModulePath),
    )
  ) {
    return { type: 'empty' };
  }
  if (
    legacyWebGesturesUnused &&
    platform === 'web' &&
    /(^|\/)web_hammer\//.test(moduleName) &&
    GESTURE_WEB_ENTRIES.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
