// Wraps Expo's Babel transformer: the environment file becomes `module.exports = "<its text>"`.
const fs = require('fs');
const upstream = require('@expo/metro-config/build/babel-transformer');
const { envFileText, isEnvFile } = require('./envFile');

module.exports = {
  ...upstream,
  transform(props) {
    if (isEnvFile(props.filename)) {
      const text = envFileText(fs.readFileSync);
      return upstream.transform({ ...props, src: `module.exports = ${JSON.stringify(text)};` });
    }
    return upstream.transform(props);
  },
};
