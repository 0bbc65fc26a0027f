// The outer features' composition root: the script the first screen loads once it has loaded. It
// builds the adapters only these features use, makes the features over the services the first
// screen hands it (`createOuterFeatures`), binds the keyboard and the number line's long press to
// them, and hands them back.
import {
  createBrowserAds,
  createBrowserKeyboard,
  createBrowserNavigation,
  createBrowserProbe,
  createBrowserRandom,
  registerServiceWorker,
  runInBackground,
  takeScriptHost,
} from './platform/browser';
import { createDemoAds, wantsDemoAds } from './platform/demo';
import { OUTER_HOST, type OuterHost } from './outer-host';
import { bindCopyHold, bindKeyboard, createOuterFeatures, type ShellServices } from './shell';

const host = takeScriptHost<OuterHost>(OUTER_HOST);
const { timers } = host.services;
const pageUrl = window.location.href;

const services: ShellServices = {
  ...host.services,
  random: createBrowserRandom(),
  probe: createBrowserProbe(timers),
  navigation: host.navigation ?? createBrowserNavigation(),
  ads: host.ads ?? (wantsDemoAds(pageUrl) ? createDemoAds(timers, pageUrl) : createBrowserAds()),
};

const { cards, features } = createOuterFeatures(services);
const { hint } = features;

const keyboard = createBrowserKeyboard();
bindKeyboard(keyboard, host.calc, {
  isVeiled: () => cards.isVeiled(),
  notNow: () => features.notNow(),
  pressKey: host.pressKey,
  showPressed: (id) => services.screen.showPressed(id),
  hint,
});
bindCopyHold(services.gestures, keyboard, host.calc, hint);

host.arrive(features);

// In a task of its own: the registration alone keeps a slow phone's main thread as long as making
// all the features above, and a tap in the first second must not wait for both.
if (host.registersServiceWorker) runInBackground(registerServiceWorker);
