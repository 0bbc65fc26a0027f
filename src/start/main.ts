// The composition root of the first screen: builds the adapters the calculator needs, starts the
// app, and once the page has loaded, loads the outer features (the cards, the prompt, the ads, the
// quote, the keyboard) from a script of their own, which makes them over the same services, and the
// cards' styles from a stylesheet of their own. A start goes in four steps:
//   1. `startApp` resets the calculator and binds every key and control, before the first tap;
//      from the start, keys and pastes are kept for the keyboard, which comes in step 3;
//   2. after the page's load, the load routine (the quote's timer, the launch day, the ad ids);
//   3. `loadOuterFeatures` asks for the outer features' script (src/start/outer.ts) and the
//      cards' stylesheet;
//   4. `handOver` gives the features the script made to start-up's stand-ins: what start-up asked of
//      them before they came is then done, in order.
import '../styles/styles.css';
import cardStylesheet from '../styles/cards.css?url';
import outerFeaturesScript from 'virtual:outer-features-script';
import {
  createBrowserClock,
  createBrowserDevice,
  createBrowserGestures,
  createBrowserLock,
  createBrowserScreen,
  createBrowserStore,
  createBrowserTimers,
  keepEarlyInput,
  loadScriptWithHost,
  loadStylesheet,
  runInBackground,
} from '../platform/browser';
import { calculationKeys, findKey, lines, refreshHistoryPanel, widthInDigits } from '../engine';
import { adSettings } from '../settings';
import { calculatorOf, QUOTE_ELEMENT, startApp, takesKey, tellHistoryNotBackedUp, type StartupFeatures, type StartupServices } from '../shell';
import { createLateFeatures } from './late-features';
import { afterStoreRestored, nativeHost } from './native-shell';
import { OUTER_HOST, type OuterHost } from './outer-host';

// The lock every window of the app holds while it pushes a calculation onto the history they share.
const HISTORY_LOCK = 'lumora_history_push';

const timers = createBrowserTimers();
// The native build inside the Capacitor shell: its plugins serve instead.
const native = import.meta.env.MODE === 'native' ? nativeHost(timers) : null;
const device = native?.device ?? createBrowserDevice();
// Inside the hybrid shell the screen keeps to the phone's rules: a phone-sized screen held sideways is black, even with a mouse.
if (device.isHybridShell()) document.documentElement.classList.add('app_shell');

// The quote fades in while the first keys are pressed: its fade is drawn in steps, so that no key waits for it.
const screenParts = createBrowserScreen(timers, { textWidths: { [lines.number]: widthInDigits }, steppedFades: [QUOTE_ELEMENT] });
const services: StartupServices = {
  store: native?.store ?? createBrowserStore(calculationKeys),
  historyLock: createBrowserLock(HISTORY_LOCK),
  screen: screenParts.screen,
  gestures: native?.gestures ?? createBrowserGestures(timers),
  timers,
  clock: createBrowserClock(),
  device,
  settings: adSettings,
};
// Inside the shell the advertising timer counts only in the foreground, and waits for consent to ads;
// the store is restored from Preferences, however late it answers.
if (native) {
  services.adTimers = native.adTimers;
  services.storeRestored = native.restored;
}
// The outer features arrive after the first screen; until then their part of start-up waits for them.
const late = createLateFeatures();
// A hint the calculator gives ("History not saved") shows once the outer features are there.
const calc = calculatorOf(services, late.features.hint);
native?.onHistoryNotBackedUp(() => tellHistoryNotBackedUp(late.features.hint));
// The keyboard comes with the outer features too: what is typed before is kept for it, and kept
// from the page as it will be. Until the outer features arrive, no card veils the screen.
const keptInput = keepEarlyInput((key) => takesKey(calc, key, false));

/**
 * Runs `routine` in a background task of its own once the page has loaded. A page with nothing left
 * to fetch fires its load in the task that ends the parse and lays out the first screen; what waits
 * for the load then runs after that task, and a first tap goes before it.
 */
function afterPageLoad(routine: () => void): void {
  const runInItsOwnTask = (): void => runInBackground(routine);
  if (document.readyState === 'complete') runInItsOwnTask();
  else window.addEventListener('load', runInItsOwnTask, { once: true });
}

startApp(services, calc, late.features, afterStoreRestored(native, afterPageLoad));
// A history put back from Preferences after the start shows in a panel opened before.
void native?.restored.then(() => refreshHistoryPanel(calc));

/** The host handed to the outer features' script; it hands the features on once `cardsStyled` settles. */
function outerHostAfter(cardsStyled: Promise<void>): OuterHost {
  return {
    services,
    screenParts,
    calc,
    pressKey: (id) => findKey(id)?.press(calc),
    keptInput,
    native,
    arrive: (features) => handOver(features, cardsStyled),
  };
}

/** Hands the outer features to start-up's stand-ins, which then make every call that waits for them. */
function handOver(features: StartupFeatures, cardsStyled: Promise<void>): void {
  // A card may open as soon as the features arrive (the rate prompt at start-up), so they wait
  // for the cards' styles; these were asked for with the script and are usually there first.
  void cardsStyled.then(() => {
    late.arrive(features);
    // Said on the page, for those who measure the start or wait for the whole app.
    document.documentElement.dataset['features'] = 'ready';
  });
}

// Asked for after the load routine, once the page has nothing more pressing to do: they arrive and
// run in tasks of their own, and a tap in the first moments after the start never waits for them.
afterPageLoad(loadOuterFeatures);

/**
 * Asks for the cards' stylesheet and the outer features' script, handing the script its host.
 * The cards' styles stay out of the page's own: the first screen parses and matches less.
 */
function loadOuterFeatures(): void {
  const cardsStyled = loadStylesheet(cardStylesheet);
  loadScriptWithHost(outerFeaturesScript, OUTER_HOST, outerHostAfter(cardsStyled), { isModule: import.meta.env.DEV });
}
