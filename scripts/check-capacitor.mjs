// Checks that the Capacitor shells are made from a checkout without a network: builds the Capacitor build
// (`npm run build:capacitor`, into dist-capacitor/), lets Capacitor copy it into the Android and iOS projects (`cap sync`), and
// checks what that did, since `cap sync` can report a failed copy and still exit 0:
// - each project's copy of the page is the page just built, with Capacitor's config beside it;
// - `cap sync` changed no file that git tracks and left no new file that git does not ignore, so
//   the committed projects already name every plugin and the copies stay out of the repository;
// - the committed projects meet what the stores ask, read from the files the builds read
//   (scripts/capacitor-checks.mjs: API 36 wherever a module sets it, portrait only, the iOS keys and
//   privacy manifest, backup rules, the app's own icons at their sizes, the release check run by
//   every release build), and the shell lets the web view report the system bars' insets.
// Where it may (as root, or with user namespaces), it runs cut off from every network.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { capacitorProjectProblems } from './capacitor-checks.mjs';

const OFFLINE = 'CHECK_CAPACITOR_OFFLINE';
const COPIES = [
  { platform: 'android', page: 'android/app/src/main/assets/public/index.html', config: 'android/app/src/main/assets/capacitor.config.json' },
  { platform: 'ios', page: 'ios/App/App/public/index.html', config: 'ios/App/App/capacitor.config.json' },
];

function fail(message) {
  console.error(`check:capacitor: ${message}`);
  process.exit(1);
}

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) fail(`${command} ${args.join(' ')} failed`);
}

/** Runs this script again without a network, when this machine lets it; null when it cannot. */
function rerunOffline() {
  for (const isolation of [['--net'], ['--map-root-user', '--net']]) {
    if (spawnSync('unshare', [...isolation, 'true'], { stdio: 'ignore' }).status !== 0) continue;
    const result = spawnSync('unshare', [...isolation, process.execPath, process.argv[1]], { stdio: 'inherit', env: { ...process.env, [OFFLINE]: '1' } });
    return result.status ?? 1;
  }
  return null;
}

/** Each file under the projects that differs from what git holds, or is new to it, with a hash of its text. */
function changedProjectFiles() {
  const listed = spawnSync('git', ['ls-files', '--modified', '--others', '--exclude-standard', '--', 'android', 'ios'], { encoding: 'utf8' });
  if (listed.status !== 0) fail('git cannot list the project files');
  const files = new Map();
  for (const file of listed.stdout.split('\n').filter(Boolean)) {
    files.set(file, existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : 'deleted');
  }
  return files;
}

if (process.env[OFFLINE] === undefined) {
  const status = rerunOffline();
  if (status !== null) process.exit(status);
  console.log('check:capacitor: this machine cannot cut the check off from the network; it runs with it.');
}

const problems = capacitorProjectProblems('.');
if (problems.length > 0) fail(`the Android and iOS projects fall short of what the stores ask:\n  ${problems.join('\n  ')}`);

const before = changedProjectFiles();
run('npm', ['run', '--silent', 'build:capacitor']);
run('npx', ['--no-install', 'cap', 'sync']);
const built = readFileSync('dist-capacitor/index.html');

for (const { platform, page, config } of COPIES) {
  if (!existsSync(page) || !readFileSync(page).equals(built)) fail(`${platform}: ${page} is not the page just built into dist-capacitor/`);
  const copied = existsSync(config) ? JSON.parse(readFileSync(config, 'utf8')) : null;
  if (copied?.appId !== 'app.lumora.calculator') fail(`${platform}: ${config} is missing or names another app`);
  if (!['native', 'css'].includes(copied.plugins?.SystemBars?.insetsHandling ?? 'css')) fail(`${platform}: System Bars do not hand the web view the system bars' insets`);
}

const after = changedProjectFiles();
const touched = [...after].filter(([file, hash]) => before.get(file) !== hash).map(([file]) => file);
if (touched.length > 0) fail(`cap sync changed or added files that git keeps (commit or ignore them): ${touched.join(', ')}`);
console.log('check:capacitor: the Capacitor build is in the Android and iOS projects, and they are up to date.');
