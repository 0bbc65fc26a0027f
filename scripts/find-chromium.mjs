// Finds a Chromium for the browser tests and the benchmark: CHROMIUM_PATH, else one on PATH, else
// (as root, where apt-get works) installs Debian's chromium package. Exits with one clear line otherwise.
import { findOrInstall, onPath } from './debian-programs.mjs';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Returns the path of a usable Chromium, installing Debian's package when it may; exits otherwise. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  const found = findOrInstall({ configured, candidates: () => [onPath(NAMES)], packages: ['chromium'] });
  if (found.path) return found.path;
  if (configured) console.error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file.`);
  else console.error('No Chromium found: install Chromium (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.');
  process.exit(1);
}
