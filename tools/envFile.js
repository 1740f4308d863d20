// Which environment file a build uses: VELMORA_ENV_FILE when set, else the shipped assets/.env_prod.
const path = require('path');

const shipped = path.join(__dirname, '..', 'assets', '.env_prod');

function envFilePath() {
  return process.env.VELMORA_ENV_FILE ? path.resolve(process.env.VELMORA_ENV_FILE) : shipped;
}

/** The file's text, or null when there is no such file: start-up then stops saying it is missing. */
function envFileText(readFileSync) {
  try {
    return readFileSync(envFilePath(), 'utf8');
  } catch (e) {
    if (e && e.code === 'ENOENT') return null;
    throw e;
  }
}

module.exports = { envFilePath, envFileText, isEnvFile: (f) => f.endsWith('.env_prod') };
