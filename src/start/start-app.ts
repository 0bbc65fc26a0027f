import { bindKeys, keypadKeys, resetCalculator, type Calculator } from '../engine';
import { createAdCycle } from '../features/ads';
import type { Hint } from '../features/hint';
import { KEY_ANNOUNCEMENT } from '../features/regions';
import { createApp, type App } from './app';
import { bindFeatureControls } from './controls';
import type { StartupFeatures, StartupServices } from './startup-features';
import { runLoadRoutine } from './page-load';

/** The hint shown when a calculation could not be kept in the history. */
const HISTORY_NOT_SAVED = 'History not saved';

/** The hint shown, once, when the history could not be backed up where the app keeps a copy of it. */
const HISTORY_NOT_BACKED_UP = 'History not backed up';

/** Tells the user on `hint` that the history is not backed up (its copy in the Capacitor shell's Preferences keeps failing); the calculations themselves are kept. */
export function tellHistoryNotBackedUp(hint: Hint): void {
  hint.show(HISTORY_NOT_BACKED_UP);
}

/**
 * The calculator engine's view of the feature services: a calculation the store could not keep
 * shows on `hint`, a short message over the screen; what a key did is said in the page's live
 * region for it.
 */
export function calculatorOf(services: Pick<StartupServices, 'store' | 'historyLock' | 'screen'>, hint: Hint): Calculator {
  const { screen } = services;
  return {
    store: services.store,
    historyLock: services.historyLock,
    screen,
    notices: {
      historyNotSaved: () => hint.show(HISTORY_NOT_SAVED),
      announce: (phrase) => screen.setText(KEY_ANNOUNCEMENT, phrase),
    },
  };
}

/**
 * Starts the app on `calc`, the calculator over the same services (`calculatorOf`), in order: resets
 * the calculator, creates and initializes the application object, starts the advertising timer
 * (on `adTimers` where given; its ticks ask `features` for ads), binds the feature controls and then
 * the keypad, and hands the load routine (`runLoadRoutine`) to `afterPageLoad`, which is to run it
 * once, after the page has loaded. Returns the application object.
 *
 * The reset comes first, before any key is bound, rather than with the load routine: a number typed
 * while the page still loads is then kept, where a reset at the load would wipe it.
 */
export function startApp(
  services: StartupServices,
  calc: Calculator,
  features: StartupFeatures,
  afterPageLoad: (step: () => void) => void,
): App {
  resetCalculator(calc);
  const adCycle = createAdCycle(services.adTimers ?? services.timers, () => features.requestAds());
  const app = createApp(services.device, () => adCycle.stop());
  app.initialize();
  adCycle.start();
  bindFeatureControls(services, calc, features);
  bindKeys(calc, services.gestures, keypadKeys);
  afterPageLoad(() => runLoadRoutine(services, features));
  return app;
}
