/*
 * Runs the same smoke scenarios in Firefox, given the path to its executable.
 */
import { startFirefox } from './firefox';
import { smokeSuite } from './smoke';

const executable = process.env['FIREFOX_PATH'];
smokeSuite('Firefox', { missing: executable ? null : 'FIREFOX_PATH is not set', start: (profile) => startFirefox(executable ?? '', profile) });
