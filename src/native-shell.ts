// The native build's part of the composition root: inside the Capacitor shell, its plugins serve the
// device, navigation, ads and the store, and the store's lasting keys are kept in Preferences too.
// Nothing here runs on import, so that the other builds, which never call it, leave it all out.
import { historySlots } from './engine';
import { PROMPT_KEYS } from './shell';
import type { Timers } from './platform';
import { createCapacitorHost, isCapacitorShell, type CapacitorHost } from './platform/capacitor';

/** The store keys that must outlive the web view's storage: the history, the first launch's date and the rating answer. */
function keptKeys(): string[] {
  return [...historySlots.flatMap((slot) => [slot.textKey, slot.valueKey]), PROMPT_KEYS.firstLaunch, PROMPT_KEYS.rated];
}

/**
 * The Capacitor shell's host services, their store's restore under way, or null outside the shell
 * (the native build opened in a browser), where the browser's adapters serve.
 */
export function nativeHost(timers: Timers): CapacitorHost | null {
  return isCapacitorShell() ? createCapacitorHost(keptKeys(), timers) : null;
}

/**
 * `onPageLoaded` for the load routine, which reads the kept keys: inside the shell it also waits
 * for the store's restore, at most a moment, so that a slow Preferences never holds the start up.
 * The keypad works meanwhile.
 */
export function afterStoreRestored(host: CapacitorHost | null, onPageLoaded: (routine: () => void) => void): (routine: () => void) => void {
  if (host === null) return onPageLoaded;
  return (routine) => onPageLoaded(() => void host.restoredOrLate.then(routine));
}
