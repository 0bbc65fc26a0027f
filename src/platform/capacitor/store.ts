import type { TextStore } from '../store';
import type { Timers } from '../timers';
import { callHost } from '../common/host-call';

/** The parts of the Preferences plugin the mirror uses: the app's own storage, which the OS leaves alone. */
export interface PreferencesMirror {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<unknown>;
}

/** How long start-up waits at most for the mirror's answers before it goes on with the store as it is. */
export const RESTORE_LIMIT_MS = 3_000;

/**
 * `store`, with each write of one of `keptKeys` also sent to the mirror. Reads and the writes of
 * other keys are the store's alone. A mirror write that fails is skipped; the store has the value.
 */
export function createMirroredStore(store: TextStore, mirror: Pick<PreferencesMirror, 'set'>, keptKeys: readonly string[]): TextStore {
  const kept = new Set(keptKeys);
  return {
    read: (key) => store.read(key),
    write(key, value) {
      store.write(key, value);
      if (kept.has(key)) void callHost(() => mirror.set({ key, value }));
    },
  };
}

/**
 * Puts back into `store` each of `keptKeys` that it lacks and the mirror has (the web view's storage
 * can be cleared by the OS; iOS does so when space runs short). Keys the store has are left as they
 * are. Asks the mirror nothing when the store lacks none. Resolves once the answers are in; a key
 * whose answer fails stays absent, and when the mirror has not answered within `limitMs` the store
 * is left as it is, so that start-up never hangs on it.
 */
export async function restoreFromMirror(
  store: TextStore,
  mirror: Pick<PreferencesMirror, 'get'>,
  keptKeys: readonly string[],
  timers: Pick<Timers, 'after' | 'cancel'>,
  limitMs = RESTORE_LIMIT_MS,
): Promise<void> {
  const missing = keptKeys.filter((key) => store.read(key) === null);
  if (missing.length === 0) return;
  const answers = Promise.all(missing.map((key) => callHost(() => mirror.get({ key }))));
  let limit = 0;
  const late = new Promise<null>((resolve) => {
    limit = timers.after(limitMs, () => resolve(null));
  });
  const answered = await Promise.race([answers, late]);
  timers.cancel(limit);
  if (answered === null) return;
  missing.forEach((key, index) => {
    const answer = answered[index];
    const value: unknown = answer?.ok ? answer.value?.value : null;
    if (typeof value === 'string' && store.read(key) === null) store.write(key, value);
  });
}
