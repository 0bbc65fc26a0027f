/*
 * Runs the shared smoke scenarios in Chromium, or passes on why they cannot start.
 */
import { startChromium } from './chromium';
import { smokeSuite } from './smoke';

const executable = process.env['CHROMIUM_PATH'];
smokeSuite('Chromium', { missing: executable ? null : 'CHROMIUM_PATH is not set', start: (profile) => startChromium(executable ?? '', profile) });
