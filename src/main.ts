// The composition root: builds the browser adapters and hands them to the shell and the engine.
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
import { settings } from './settings';
import type { ShellServices } from './shell/services';
import { calculator_of, startApp } from './shell/startup';
import { bind_keyboard } from './shell/keyboard';
import { prompt_and_ads } from './shell/overlays-plugins';
import { create_demo_ads, wants_demo_ads } from './shell/demo-ads';
import { nativeHost } from './native-shell';

const timers = createBrowserTimers();
// The native build inside the Capacitor shell: its plugins serve instead, once the store is restored.
const native = import.meta.env.MODE === 'native' ? await nativeHost(timers) : null;
const device = native?.device ?? createBrowserDevice();
// Inside the hybrid shell the screen keeps to the phone's rules: held sideways it is black, never a desktop frame.
if (device.isHybridShell()) document.documentElement.classList.add('app_shell');
const pageUrl = window.location.href;

const services: ShellServices = {
  store: native?.store ?? createBrowserStore(),
  screen: createBrowserScreen(timers),
  gestures: createBrowserGestures(timers),
  timers,
  clock: createBrowserClock(),
  random: createBrowserRandom(),
  device,
  probe: createBrowserProbe(timers),
  navigation: native?.navigation ?? createBrowserNavigation(),
  ads: native?.ads ?? (wants_demo_ads(pageUrl) ? create_demo_ads(timers, pageUrl) : createBrowserAds()),
  settings,
};

/** Runs `routine` once the page has finished loading, at once if it already has. */
function onPageLoaded(routine: () => void): void {
  if (document.readyState === 'complete') routine();
  else window.addEventListener('load', routine, { once: true });
}

const promptAndAds = prompt_and_ads(services);
startApp(services, promptAndAds, onPageLoaded);
bind_keyboard(createBrowserKeyboard(), calculator_of(services), { isVeiled: () => promptAndAds.overlays.isVeiled(), notNow: () => promptAndAds.notNow() });
// The dev server has no worker file; only a build keeps the app for offline starts. The native build carries its files itself.
if (import.meta.env.PROD && import.meta.env.MODE !== 'native') onPageLoaded(() => registerServiceWorker());
