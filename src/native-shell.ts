// The native build's part of the composition root: inside the Capacitor shell, its plugins serve the
// device, navigation, ads and the store, and the store's lasting keys are kept in Preferences too.
import { historySlots } from './engine';
import type { Timers } from './platform';
import { createCapacitorHost, isCapacitorShell, type CapacitorHost } from './platform/capacitor';

/** The store keys that must outlive the web view's storage: the history, the first launch's date and the rating answer. */
export const KEPT_KEYS: readonly string[] = [
  ...historySlots.flatMap((slot) => [slot.textKey, slot.valueKey]),
  'app_reg_date',
  'app_rated',
];

/**
 * The Capacitor shell's host services once the store is restored, or null outside the shell (the
 * native build opened in a browser), where the browser's adapters serve.
 */
export async function nativeHost(timers: Timers): Promise<CapacitorHost | null> {
  return isCapacitorShell() ? createCapacitorHost(KEPT_KEYS, timers) : null;
}
