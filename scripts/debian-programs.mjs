// Finds the programs the browser tests drive (the engines, their drivers, a virtual display) and,
// where it may, installs the Debian packages that bring them: as root, on a machine with apt-get.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

/** Whether `path` is a file this process may run. */
export function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The first of `names` on PATH that can be run, or null. */
export function onPath(names) {
  for (const name of names) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    const path = found.stdout.trim();
    if (found.status === 0 && path && isExecutable(path)) return path;
  }
  return null;
}

/** Whether this process may install Debian packages: root, on Linux, with apt-get. */
export function canInstall() {
  if (process.platform !== 'linux' || process.getuid?.() !== 0) return false;
  return onPath(['apt-get']) !== null;
}

let isListUpdated = false;

/** Installs the Debian `packages` with apt-get, updating the package lists first (once a run). Only when `canInstall()`. */
export function installPackages(packages) {
  console.log(`Installing Debian's ${packages.join(', ')} with apt-get...`);
  if (!isListUpdated) execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  isListUpdated = true;
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}

/**
 * A program found as `test(path)` allows: `configured` when given (it must pass), else the first of
 * `candidates` that passes, else, where packages may be installed, the same after installing
 * `packages`. Answers `{ path }`, or `{ missing }`: why there is none, to follow the program's name.
 */
export function findOrInstall({ configured, candidates, test = isExecutable, packages }) {
  if (configured) return test(configured) ? { path: configured } : { missing: `is not at ${configured}` };
  const find = () => candidates().find((candidate) => candidate !== null && test(candidate)) ?? null;
  const found = find();
  if (found) return { path: found };
  const command = `apt-get install ${packages.join(' ')}`;
  if (!canInstall()) return { missing: `is not installed, and only root with apt-get can install it (${command})` };
  try {
    installPackages(packages);
  } catch {
    return { missing: `is not installed, and \`${command}\` failed` };
  }
  const installed = find();
  return installed ? { path: installed } : { missing: `is still missing after \`${command}\`` };
}
