// Which environment file a build uses: VELMORA_ENV_FILE when set, else the shipped assets/.env_prod.
const path = require('path');

const shipped = path.join(__dirname, '..', 'assets', '.env_prod');

function envFilePath() {
  return process.env.VELMORA_ENV_FILE ? path.resolve(process.env.VELMORA_ENV_FILE) : shipped;
}

function envFileText(readFileSync) {
  try {
    return readFileSync(envFilePath(), 'utf8');
  } catch {
    // A missing file becomes an empty text; start-up then stops with the empty-file error.
    return '';
  }
}

module.exports = { envFilePath, envFileText, isEnvFile: (f) => f.endsWith('.env_prod') };
