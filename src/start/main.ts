// The composition root of the first screen: builds the adapters the calculator needs, starts the
// app, and once the page has loaded, loads the outer features (the cards, the prompt, the ads, the
// quote, the keyboard) from a script of their own, which makes them over the same services, and the
// cards' styles from a stylesheet of their own. It reads in the order a start runs:
//   0. the services, the stand-ins for the outer features (hand-over.ts) and the calculator; from
//      the start, keys and pastes are kept for the keyboard, which comes with the outer features;
//   1. `startApp` resets the calculator and binds every key and control, before the first tap, and
//      runs the load routine (the quote's timer, the launch day, the ad ids) after the page's load;
//   2. `loadOuterFeatures` asks for the outer features' script (src/start/outer.ts) and the cards'
//      stylesheet;
//   3. the script gives the features back, and `handOver` (hand-over.ts) gives them to the
//      stand-ins: what start-up asked of them before they came is then done, in order.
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
import { calculationKeys, findKey, lines, widthInDigits } from '../engine';
import { adSettings } from '../settings';
import { calculatorOf, startApp, tellHistoryNotBackedUp } from './start-app';
import { isHistoryShown, QUOTE_ELEMENT, refreshHistoryPanel, takesKey } from '../features';
import type { StartupServices } from './startup-features';
import { createLateFeatures, handOver, OUTER_HOST, type OuterHost } from './hand-over';
import { afterStoreRestored, capacitorShell } from './capacitor-shell';

// The lock every window of the app holds while it pushes a calculation onto the history they share.
const HISTORY_LOCK = 'lumora_history_push';

// 0. The services of the first screen, the stand-ins for the outer features and the calculator.
const timers = createBrowserTimers();
// The Capacitor build inside the Capacitor shell: its plugins serve instead.
const capacitor = import.meta.env.MODE === 'capacitor' ? capacitorShell(timers) : null;
const device = capacitor?.device ?? createBrowserDevice();
// Inside the hybrid shell the screen keeps to the phone's rules: a phone-sized screen held sideways is black, even with a mouse.
if (device.isHybridShell()) document.documentElement.classList.add('app_shell');

const screenParts = createBrowserScreen(timers, { textWidths: { [lines.number]: widthInDigits } });
const services: StartupServices = {
  store: capacitor?.store ?? createBrowserStore(calculationKeys),
  historyLock: createBrowserLock(HISTORY_LOCK),
  screen: screenParts.screen,
  gestures: capacitor?.gestures ?? createBrowserGestures(timers),
  timers,
  clock: createBrowserClock(),
  device,
  settings: adSettings,
};
// Inside the shell the advertising timer counts only in the foreground, and waits for consent to ads;
// the store is restored from Preferences, however late it answers.
if (capacitor) {
  services.adTimers = capacitor.adTimers;
  services.storeRestored = capacitor.restored;
}
// The outer features arrive after the first screen; until then their part of start-up waits for them.
const late = createLateFeatures();
// A hint the calculator gives ("History not saved") shows once the outer features are there.
const calc = calculatorOf(services, late.features.hint);
capacitor?.onHistoryNotBackedUp(() => tellHistoryNotBackedUp(late.features.hint));
// The keyboard comes with the outer features too: what is typed before is kept for it, and kept
// from the page as it will be. Until the outer features arrive, no card veils the screen.
const keptInput = keepEarlyInput((key) =>
  takesKey(key, { isVeiled: false, isHistoryShown: isHistoryShown(services.screen) }, key === 'Enter' && services.screen.focusedId() === QUOTE_ELEMENT));

// 1. Reset and bind, before the first tap; the load routine waits for the page's load (and, inside
//    the Capacitor shell, for the store's restore).
startApp(services, calc, late.features, afterStoreRestored(capacitor, afterPageLoad));
// A history put back from Preferences after the start shows in a panel opened before.
void capacitor?.restored.then(() => refreshHistoryPanel(services));

// 2. The outer features' script and the cards' stylesheet, asked for after the load routine, once
//    the page has nothing more pressing to do: they arrive and run in tasks of their own, and a tap
//    in the first moments after the start never waits for them.
afterPageLoad(loadOuterFeatures);

/**
 * Asks for the cards' stylesheet and the outer features' script, handing the script its host.
 * The cards' styles stay out of the page's own: the first screen parses and matches less.
 */
function loadOuterFeatures(): void {
  const cardsStyled = loadStylesheet(cardStylesheet);
  loadScriptWithHost(outerFeaturesScript, OUTER_HOST, outerHostAfter(cardsStyled), { isModule: import.meta.env.DEV });
}

/**
 * 3. The host handed to the outer features' script: the script makes the features over the first
 * screen's services and gives them back through `arrive`, and `handOver` gives them to the stand-ins
 * once `cardsStyled` settles.
 */
function outerHostAfter(cardsStyled: Promise<void>): OuterHost {
  return {
    services,
    screenParts,
    calc,
    pressKey: (id) => findKey(id)?.press(calc),
    keptInput,
    capacitor,
    arrive: (features) => handOver(late, features, cardsStyled),
  };
}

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
