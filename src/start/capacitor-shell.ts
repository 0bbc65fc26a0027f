// The Capacitor build's part of the composition root: inside the Capacitor shell, its plugins serve the
// device, navigation, ads and the store, and the store's lasting keys are kept in Preferences too.
// The shell's own features are wired here: keys that tick, the back button that closes what is open
// first, the advertising timer that counts only in the foreground and waits for consent, and the
// consent itself once the outer features are there.
// Nothing here runs on import, so that the other builds, which never call it, leave it all out.
import { findKey, historySlots, keyIds } from '../engine';
import { closeWhatIsOpen, createAdPacer, PROMPT_KEYS, startAdConsent, withBackClosingFirst, withKeyTicks } from '../features';
import type { Device, Gestures, TextStore, Timers } from '../platform';
import { browserUserAgent, createBrowserClock, createBrowserGestures, createBrowserStore, createBrowserPageControls, runInBackground } from '../platform/browser';
import { createCapacitorServices, isCapacitorShell, keepSystemBarsWithColourScheme, type MirrorPlan } from '../platform/capacitor';
import type { CapacitorOuterPart } from './hand-over';

/** The Preferences key that holds the whole history, its twelve texts in one. */
const HISTORY_BACKUP_KEY = 'storage_history_backup';

/**
 * The store keys that must outlive the web view's storage: the first launch's date and the rating
 * answer each on its own, and the history as one whole, so that its texts and values never come
 * back from different moments.
 */
function keptKeys(): MirrorPlan {
  return {
    singleKeys: [PROMPT_KEYS.firstLaunch, PROMPT_KEYS.rated],
    groupedKeys: historySlots.flatMap((slot) => [slot.textKey, slot.valueKey]),
    groupKey: HISTORY_BACKUP_KEY,
  };
}

/** The Capacitor shell's services for the first screen, and its part of the outer features. */
export interface CapacitorShell extends CapacitorOuterPart {
  readonly device: Device;
  readonly store: TextStore;
  /** Resolves once the store's kept keys that the web view lost have been put back from Preferences. */
  readonly restored: Promise<void>;
  /** Resolves with `restored`, or after a moment when Preferences is slower. */
  readonly restoredOrLate: Promise<void>;
  /** Calls `listener` (once) if Preferences keeps failing to take the history, which then is not backed up. */
  onHistoryNotBackedUp(listener: () => void): void;
  readonly gestures: Gestures;
  /** The timers of the advertising timer. */
  readonly adTimers: Timers;
}

/**
 * The Capacitor shell's services, their store's restore under way, or null outside the shell
 * (the Capacitor build opened in a browser), where the browser's adapters serve. Inside the shell the
 * system bars' icons follow the page's colours from now on.
 */
export function capacitorShell(timers: Timers): CapacitorShell | null {
  if (!isCapacitorShell()) return null;
  keepSystemBarsWithColourScheme();
  const shellServices = createCapacitorServices(keptKeys(), timers, { store: createBrowserStore(), userAgent: browserUserAgent });
  const pacer = createAdPacer(timers, createBrowserClock(), shellServices.lifecycle);
  // Until the outer features are there, a moment after the load, back closes the app as ever.
  let closeOpen = (): boolean => false;
  return {
    device: withBackClosingFirst(shellServices.device, () => closeOpen()),
    store: shellServices.store,
    restored: shellServices.restored,
    restoredOrLate: shellServices.restoredOrLate,
    onHistoryNotBackedUp: (listener) => shellServices.onNotBackedUp(listener),
    gestures: withKeyTicks(createBrowserGestures(timers), shellServices.haptics, (id) => findKey(id) !== undefined || id === keyIds.historyToggle),
    adTimers: pacer.timers,
    navigation: shellServices.navigation,
    ads: shellServices.ads,
    storePlatform: shellServices.storePlatform,
    lifecycle: shellServices.lifecycle,
    start(services, calc, outer) {
      closeOpen = () => closeWhatIsOpen(services, outer.cards, outer.closeTopCard);
      const privacy = { controls: createBrowserPageControls(), gestures: services.gestures };
      runInBackground(() => void startAdConsent(privacy, shellServices.consent, (allowed) => pacer.setAdsAllowed(allowed)));
    },
  };
}

/**
 * `afterPageLoad` for the load routine, which reads the kept keys: inside the shell it also waits
 * for the store's restore, at most a moment, so that a slow Preferences never holds the start up.
 * The keypad works meanwhile.
 */
export function afterStoreRestored(shell: CapacitorShell | null, afterPageLoad: (routine: () => void) => void): (routine: () => void) => void {
  if (shell === null) return afterPageLoad;
  return (routine) => afterPageLoad(() => void shell.restoredOrLate.then(routine));
}
