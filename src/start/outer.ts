// The outer features' composition root: the script the first screen loads once it has loaded. It
// puts the cards on the page, builds the adapters only these features use, makes the features over
// the services the first screen hands it (`createOuterFeatures`), binds the cards' buttons, the
// keyboard and the number line's long press to them, and hands them back. The keyboard takes what was typed before it over from the first
// screen in the same task as it starts to listen: no key falls between the two, none is pressed twice.
import {
  appendElements,
  completeBrowserScreen,
  createBrowserAds,
  createBrowserKeyboard,
  createBrowserLifecycle,
  createBrowserNavigation,
  createBrowserProbe,
  createBrowserRandom,
  createBrowserUserInput,
  ownTouches,
  registerServiceWorker,
  runInBackground,
  takeScriptHost,
} from '../platform/browser';
import { keyIdsByCharacter } from '../engine';
import { createDemoAds, wantsDemoAds } from '../platform/demo';
import { settings } from '../settings';
import { OUTER_HOST, type OuterHost } from './hand-over';
import { bindCopyHold, bindKeyboard, CARD_ELEMENTS, CARDS_PARENT, isHistoryShown, offerUpdates, QUOTE_ELEMENT, toggleHistory, UPDATE_NOTICE_ELEMENTS, UPDATE_NOTICE_PARENT, type FeatureServices } from '../features';
import { bindCardControls } from './controls';
import { createOuterFeatures } from './outer-features';

const host = takeScriptHost<OuterHost>(OUTER_HOST);
// The cards, which none of the first screen's parts show, come on the page with the features that show them.
for (const plan of CARD_ELEMENTS) appendElements(CARDS_PARENT, plan);
const { timers } = host.services;
const pageUrl = window.location.href;

const services: FeatureServices = {
  ...host.services,
  // The quote fades in while the first keys are pressed: its fade is drawn in steps, so that no key waits for it.
  screen: completeBrowserScreen(host.screenParts, { steppedFades: [QUOTE_ELEMENT] }),
  settings,
  random: createBrowserRandom(),
  probe: createBrowserProbe(timers),
  navigation: host.capacitor?.navigation ?? createBrowserNavigation(),
  ads: host.capacitor?.ads ?? (wantsDemoAds(pageUrl) ? createDemoAds(timers, pageUrl) : createBrowserAds()),
  storePlatform: host.capacitor?.storePlatform ?? null,
  input: createBrowserUserInput(),
  lifecycle: host.capacitor?.lifecycle ?? createBrowserLifecycle(),
};

const outer = createOuterFeatures(services);
const { cards, features } = outer;
const { hint } = features;
host.capacitor?.start(services, host.calc, outer);
bindCardControls(services.gestures, features);

const keyboard = createBrowserKeyboard();
bindKeyboard(keyboard, host.calc, {
  isVeiled: () => cards.isVeiled(),
  isHistoryShown: () => isHistoryShown(services.screen),
  notNow: () => features.notNow(),
  closeHistory: () => toggleHistory(services),
  pressKey: host.pressKey,
  showPressed: (id) => services.screen.showPressed(id),
  focus: (id) => services.screen.focus(id),
  isEnterForFocused: () => services.screen.focusedId() === QUOTE_ELEMENT,
  hint,
}, host.keptInput.take());
bindCopyHold(services.gestures, keyboard, host.calc, hint);
// A key's touches are the keypad's alone: the browser's own tap gestures would only delay each tap's frame.
ownTouches(Object.values(keyIdsByCharacter));

host.arrive(features);

// In a task of its own: the registration alone keeps a slow phone's main thread as long as making
// all the features above, and a tap in the first second must not wait for both. A new version that
// the worker installs later is offered with the update notice. The dev server has no worker file,
// and the Capacitor build carries its files itself: neither has a worker, nor this code.
if (import.meta.env.PROD && import.meta.env.MODE !== 'capacitor') {
  runInBackground(() => {
    appendElements(UPDATE_NOTICE_PARENT, UPDATE_NOTICE_ELEMENTS);
    offerUpdates(services, registerServiceWorker());
  });
}
