/*
 * Runs the shared smoke scenarios in WebKit, and skips them when any of three program paths is
 * unset or empty in the environment.
 */
import { startWebKit } from './webkit';
import { smokeSuite } from './smoke';

const [driver, xvfb, python] = [process.env['WEBKIT_DRIVER_PATH'], process.env['XVFB_PATH'], process.env['WEBKIT_PYTHON']];
smokeSuite('WebKit', {
  missing: driver && xvfb && python ? null : 'WEBKIT_DRIVER_PATH, XVFB_PATH or WEBKIT_PYTHON is not set',
  start: (profile) => startWebKit({ driver: driver ?? '', xvfb: xvfb ?? '', python: python ?? '' }, profile),
});
