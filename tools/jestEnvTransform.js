// Jest counterpart of the Metro transformer: the environment file imports as its text.
const fs = require('fs');
const { envFileText } = require('./envFile');

module.exports = {
  process() {
    return { code: `module.exports = ${JSON.stringify(envFileText(fs.readFileSync))};` };
  },
};
