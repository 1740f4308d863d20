// One browser-test run per machine: the e2e build bakes in fixed loopback ports, so two runs
// would fight over them (and over dist-e2e while it is rebuilt). The lock is a file holding the
// owner's process id; a lock whose owner has died is taken over.
const fs = require('fs');
const os = require('os');
const path = require('path');

const LOCK = path.join(os.tmpdir(), 'velmora-e2e.lock');
/** Set for child processes of a lock owner, which then need no lock of their own. */
const OWNER_ENV = 'VELMORA_E2E_LOCK_OWNER';

/** @param {number} pid */
function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return /** @type {NodeJS.ErrnoException} */ (e).code === 'EPERM';
  }
}

/** @returns {number} 0 when taken, else the pid of the live owner */
function tryLock() {
  for (;;) {
    try {
      fs.writeFileSync(LOCK, String(process.pid), { flag: 'wx' });
      return 0;
    } catch (e) {
      if (/** @type {NodeJS.ErrnoException} */ (e).code !== 'EEXIST') throw e;
    }
    let holder = 0;
    try {
      holder = Number(fs.readFileSync(LOCK, 'utf8')) || 0;
    } catch {
      continue; // released meanwhile
    }
    if (holder === process.pid) return 0;
    if (holder && alive(holder)) return holder;
    fs.rmSync(LOCK, { force: true });
  }
}

/** Whether a parent process holds the lock for us. */
function heldByParent() {
  const owner = Number(process.env[OWNER_ENV] || 0);
  if (!owner || !alive(owner)) return false;
  try {
    return Number(fs.readFileSync(LOCK, 'utf8')) === owner;
  } catch {
    return false;
  }
}

/**
 * @param {{timeoutMs?: number, onWait?: (holder: number) => void}} [opts]
 * @returns {Promise<() => void>} releases the lock (a no-op when a parent holds it)
 */
async function acquireE2eLock({ timeoutMs = 20 * 60 * 1000, onWait } = {}) {
  if (heldByParent()) return () => undefined;
  const started = Date.now();
  let told = false;
  for (;;) {
    const holder = tryLock();
    if (!holder) return releaseE2eLock;
    if (Date.now() - started > timeoutMs) throw new Error(`another e2e run (pid ${holder}) still holds ${LOCK}`);
    if (!told && onWait) onWait(holder);
    told = true;
    await new Promise((r) => setTimeout(r, 500));
  }
}

function releaseE2eLock() {
  try {
    if (Number(fs.readFileSync(LOCK, 'utf8')) === process.pid) fs.rmSync(LOCK, { force: true });
  } catch {
    // already gone
  }
}

module.exports = { acquireE2eLock, releaseE2eLock, OWNER_ENV, LOCK };
