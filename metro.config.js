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

module.exports = config;
