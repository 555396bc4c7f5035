// Installs the locked packages when node_modules is missing or older than
// package-lock.json. Node built-ins only: it runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from this script's own place, not the working directory, so it holds wherever the command
 * is started.
 */
export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function mtime(file) {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
}

export function depsAreCurrent(dir = root) {
  // npm writes this hidden lockfile when it installs, so its time stands for the last install.
  // Equal times count as current; a missing file on either side does not.
  const installed = mtime(path.join(dir, 'node_modules', '.package-lock.json'));
  const locked = mtime(path.join(dir, 'package-lock.json'));
  return installed !== null && locked !== null && installed >= locked;
}

export function ensureDeps(dir = root) {
  if (depsAreCurrent(dir)) return;
  console.log('Installing packages (npm ci) ...');
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  // The status is null when npm could not be started, and then result.error holds the reason.
  if (result.status !== 0) {
    throw new Error(`npm ci failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
}

// Installs only when run as a script; an import just gets the functions.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    ensureDeps();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
