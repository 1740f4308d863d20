// Metro config: the environment file ships as an asset without an extension, which Metro would
// otherwise skip; our transformer turns it into a module that exports its text.
const crypto = require('crypto');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');
const { envFileText } = require('./tools/envFile');

const config = getDefaultConfig(__dirname);

config.watcher = config.watcher || {};
config.watcher.additionalExts = [...(config.watcher.additionalExts || []), ''];
config.transformer.babelTransformerPath = require.resolve('./tools/envTransformer');
// Part of Metro's cache key, so a build with another environment file is not served stale text.
config.transformer.velmoraEnvHash = crypto.createHash('sha256').update(envFileText(fs.readFileSync)).digest('hex');

// On the web the gesture handler asks for reanimated only to run worklet gestures, and ours all run on
// the JS thread (runOnJS): its optional require there gets an empty module, which it reads as
// "reanimated absent", keeping some 750 KB the web never runs out of the bundle. The phones keep it.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === 'react-native-reanimated' &&
    /[\\/]node_modules[\\/]react-native-gesture-handler[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
