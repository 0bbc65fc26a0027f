import type { TextStore } from '../store';
import type { Timers } from '../timers';
import { callPlugin } from '../common/shell-call';

/** The parts of the Preferences plugin the mirror uses: the app's own storage, which the OS leaves alone. */
export interface PreferencesMirror {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<unknown>;
}

/** How long start-up waits at most for the mirror's answers before it goes on without them. */
export const RESTORE_LIMIT_MS = 500;

/** A store whose lasting keys are kept in the mirror too, and put back from it. */
export interface MirroredStore extends TextStore {
  /** Resolves once the mirror has answered (or failed) for every key asked for, and what it had has been put back. */
  readonly restored: Promise<void>;
}

/**
 * `local`, with each of `keptKeys` also kept in `mirror` (the web view's storage can be cleared by
 * the OS; iOS does so when space runs short).
 *
 * At once, asks the mirror for each kept key `local` has no text for, and puts each text it answers
 * back into `local` where `local` still has none. Until a key's answer comes, and for the rest of
 * the run when the mirror fails to answer (or answers no text), that key is not absent: it reads as null, so nothing
 * that writes defaults writes over what the mirror may hold. A key the mirror answers it lacks is
 * absent, as `local` says.
 *
 * Each write of a kept key goes to the mirror too. A mirror call that fails is made again on the
 * next write of any key: a write is sent again with the key's text then, and a key the mirror could
 * not be asked for is asked for again (never more than once at a time). Other keys are `local`'s alone.
 */
export function createMirroredStore(local: TextStore, mirror: PreferencesMirror, keptKeys: readonly string[]): MirroredStore {
  const kept = new Set(keptKeys);
  // Asked for and not (or not successfully) answered: the mirror may hold a text for them.
  const unanswered = new Set(keptKeys.filter((key) => local.read(key) === null));
  const unsent = new Set<string>();

  const send = (key: string, value: string): void => {
    void callPlugin(() => mirror.set({ key, value })).then((outcome) => {
      if (!outcome.ok) unsent.add(key);
    });
  };

  // Kept keys whose ask failed and is not being made again yet.
  const unasked = new Set<string>();
  const ask = async (key: string): Promise<void> => {
    unasked.delete(key);
    const answer = await callPlugin(() => mirror.get({ key }));
    if (!answer.ok) {
      unasked.add(key);
      return;
    }
    const value: unknown = answer.value?.value;
    if (typeof value === 'string' && local.read(key) === null) local.write(key, value);
    // An answer that is neither a text nor "none" tells nothing.
    if (typeof value === 'string' || value === null) unanswered.delete(key);
  };
  const restored = Promise.all([...unanswered].map(ask)).then(() => undefined);

  /** Makes again the mirror calls that failed, but for a write of `key`, which is about to be sent. */
  const retryFailedCalls = (key: string): void => {
    for (const other of [...unasked]) void ask(other);
    const resent = [...unsent].filter((other) => other !== key);
    unsent.clear();
    for (const other of resent) {
      const text = local.read(other);
      if (text !== null) send(other, text);
    }
  };

  return {
    restored,
    read: (key) => local.read(key),
    isAbsent: (key) => !unanswered.has(key) && local.isAbsent(key),
    write(key, value) {
      const isKept = local.write(key, value);
      if (unasked.size > 0 || unsent.size > 0) retryFailedCalls(key);
      if (kept.has(key)) send(key, value);
      return isKept;
    },
  };
}

/** Resolves once `restored` has, or `limitMs` later on `timers` if that comes first; leaves no timer behind. */
export function restoredWithin(restored: Promise<void>, timers: Pick<Timers, 'after' | 'cancel'>, limitMs = RESTORE_LIMIT_MS): Promise<void> {
  return new Promise((resolve) => {
    const limit = timers.after(limitMs, resolve);
    void restored.then(() => {
      timers.cancel(limit);
      resolve();
    });
  });
}
