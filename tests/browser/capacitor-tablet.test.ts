import { test } from './fixtures';
import { expectSidewaysScreen, SIDEWAYS_SCREENS } from './frame';
import { launchInShell } from './capacitor-bridge';

// A touch screen held sideways inside the Capacitor shell, on Android and on iOS: a phone keeps its
// black screen, a tablet or an unfolded foldable (which no portrait lock holds upright) the framed calculator.
for (const platform of ['android', 'ios'] as const) {
  for (const [name, viewport, isFramed] of SIDEWAYS_SCREENS) {
    test.describe(`on ${platform}, ${name} held sideways`, () => {
      test.use({ viewport });
      test(isFramed ? 'shows the working calculator in the phone-shaped frame' : 'shows only black', async ({ page }) => {
        await launchInShell(page, { platform });
        await expectSidewaysScreen(page, viewport, isFramed);
      });
    });
  }
}
