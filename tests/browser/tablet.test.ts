import { test } from './fixtures';
import { expectSidewaysScreen, SIDEWAYS_SCREENS } from './frame';
import { MID_MONTH, openApp, pauseClockAt } from './helpers';

// A touch screen held sideways in a plain browser: a phone shows black, a tablet the framed calculator.
for (const [name, viewport, isFramed] of SIDEWAYS_SCREENS) {
  test.describe(`${name} with touch, held sideways`, () => {
    test.use({ viewport });
    test(isFramed ? 'shows the working calculator in the phone-shaped frame' : 'shows only black', async ({ page }) => {
      await pauseClockAt(page, MID_MONTH);
      await openApp(page);
      await expectSidewaysScreen(page, viewport, isFramed);
    });
  });
}
