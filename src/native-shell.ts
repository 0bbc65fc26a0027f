// The native build's part of the composition root: inside the Capacitor shell, its plugins serve the
// device, navigation, ads and the store, and the store's lasting keys are kept in Preferences too.
// Nothing here runs on import, so that the other builds, which never call it, leave it all out.
import { historySlots } from './engine';
import { PROMPT_KEYS } from './shell';
import type { Timers } from './platform';
import { createCapacitorHost, isCapacitorShell, keepSystemBarsWithColourScheme, type CapacitorHost } from './platform/capacitor';

/** The store keys that must outlive the web view's storage: the history, the first launch's date and the rating answer. */
function keptKeys(): string[] {
  return [...historySlots.flatMap((slot) => [slot.textKey, slot.valueKey]), PROMPT_KEYS.firstLaunch, PROMPT_KEYS.rated];
}

/**
 * The Capacitor shell's host services once the store is restored, or null outside the shell (the
 * native build opened in a browser), where the browser's adapters serve. Inside the shell the
 * system bars' icons follow the page's colours from now on.
 */
export async function nativeHost(timers: Timers): Promise<CapacitorHost | null> {
  if (!isCapacitorShell()) return null;
  keepSystemBarsWithColourScheme();
  return createCapacitorHost(keptKeys(), timers);
}
