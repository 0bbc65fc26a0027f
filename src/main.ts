// The composition root: builds the platform's adapters and the shell's features, and hands them to
// the shell and the engine, top to bottom.
import './screen/styles.css';
import {
  createBrowserAds,
  createBrowserClock,
  createBrowserDevice,
  createBrowserGestures,
  createBrowserKeyboard,
  createBrowserNavigation,
  createBrowserProbe,
  createBrowserRandom,
  createBrowserScreen,
  createBrowserStore,
  createBrowserTimers,
  registerServiceWorker,
} from './platform/browser';
import { createDemoAds, wantsDemoAds } from './platform/demo';
import { lines, widthInDigits } from './engine';
import { settings } from './settings';
import {
  bindKeyboard, calculatorOf, closeTopmostCard, createAdCycle, createCardStack, createNativeAdOverlay, createRatePrompt, startApp,
  type ShellServices,
} from './shell';
import { nativeHost } from './native-shell';

const timers = createBrowserTimers();
// The native build inside the Capacitor shell: its plugins serve instead, once the store is restored.
const native = import.meta.env.MODE === 'native' ? await nativeHost(timers) : null;
const device = native?.device ?? createBrowserDevice();
const pageUrl = window.location.href;
// Inside the hybrid shell the screen keeps to the phone's rules: held sideways it is black, never a desktop frame.
if (device.isHybridShell()) document.documentElement.classList.add('app_shell');

const services: ShellServices = {
  store: native?.store ?? createBrowserStore(),
  screen: createBrowserScreen(timers, { textWidths: { [lines.number]: widthInDigits } }),
  gestures: createBrowserGestures(timers),
  timers,
  clock: createBrowserClock(),
  random: createBrowserRandom(),
  device,
  probe: createBrowserProbe(timers),
  navigation: native?.navigation ?? createBrowserNavigation(),
  ads: native?.ads ?? (wantsDemoAds(pageUrl) ? createDemoAds(timers, pageUrl) : createBrowserAds()),
  settings,
};

// The cards over the veil: the rate prompt below, the native ad card above it.
const cards = createCardStack(services.screen);
const nativeAd = createNativeAdOverlay(services, cards);
const ratePrompt = createRatePrompt(services, cards);
const adCycle = createAdCycle(services, nativeAd);
const notNow = (): void => closeTopmostCard(cards, () => nativeAd.close());

/** Runs `routine` once the page has finished loading, at once if it already has. */
function onPageLoaded(routine: () => void): void {
  if (document.readyState === 'complete') routine();
  else window.addEventListener('load', routine, { once: true });
}

startApp(services, { ratePrompt, adCycle, notNow }, onPageLoaded);
bindKeyboard(createBrowserKeyboard(), calculatorOf(services), {
  isVeiled: () => cards.isVeiled(),
  notNow,
  showPressed: (id) => services.screen.showPressed(id),
});
// The dev server has no worker file; only a build keeps the app for offline starts, the worker registered
// after the load so as not to hold it up. The native build carries its files itself.
if (import.meta.env.PROD && import.meta.env.MODE !== 'native') onPageLoaded(() => timers.after(0, registerServiceWorker));
