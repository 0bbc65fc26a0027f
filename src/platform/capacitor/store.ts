import type { TextStore } from '../store';
import type { Timers } from '../timers';
import { callPlugin, type PluginOutcome } from '../common/shell-call';

/** The parts of the Preferences plugin the mirror uses: the app's own storage, which the OS leaves alone. */
export interface PreferencesMirror {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<unknown>;
}

/** How long start-up waits at most for the mirror's answers before it goes on without them. */
export const RESTORE_LIMIT_MS = 500;

/** The wait before a mirror call that failed is made again; it doubles with each failure in a row, up to a minute. */
export const RETRY_FIRST_MS = 1000;
const RETRY_LONGEST_MS = 60_000;

/** After this many failed sends in a row, the grouped keys are told as not backed up. */
export const BACKUP_FAILURES_TOLD = 3;

/** Which of the store's keys the mirror keeps, and how. */
export interface MirrorPlan {
  /** Keys the mirror keeps each under its own name. */
  readonly singleKeys: readonly string[];
  /**
   * Keys the mirror keeps together, as one text under `groupKey`: they reach it whole, in one call,
   * or not at all, and are put back only as a whole. An older mirror that kept them each under its
   * own name is still read when it holds no such text.
   */
  readonly groupedKeys: readonly string[];
  readonly groupKey: string;
}

/** A store whose lasting keys are kept in the mirror too, and put back from it. */
export interface MirroredStore extends TextStore {
  /**
   * Resolves once the mirror has answered for every key asked for (an ask that fails is made again
   * until it is answered), and what it had has been put back.
   */
  readonly restored: Promise<void>;
}

/** The grouped keys' texts in the mirror's one text for them, or null when it is not a whole set of them. */
function readGroup(text: string, keys: readonly string[]): Record<string, string> | null {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    const texts = parsed as Record<string, unknown>;
    return keys.every((key) => typeof texts[key] === 'string') ? Object.fromEntries(keys.map((key) => [key, String(texts[key])])) : null;
  } catch {
    return null;
  }
}

/** What each mirror key is to hold, and the one call at most under way for it. */
interface Backup {
  /** The text the mirror is yet to be told, null when it holds the last one sent. */
  pending: string | null;
  isSending: boolean;
  isWaitingToRetry: boolean;
  failuresInARow: number;
}

const retryWait = (failuresInARow: number): number => Math.min(RETRY_FIRST_MS * 2 ** (failuresInARow - 1), RETRY_LONGEST_MS);

/**
 * `local`, with the keys of `plan` also kept in `mirror` (the web view's storage can be cleared by
 * the OS; iOS does so when space runs short).
 *
 * At once, asks the mirror for each kept key `local` has no text for (for the grouped keys, for
 * their one text, when `local` lacks any of them), and puts back what it answers where `local`
 * still has none (the grouped keys all together, or none of them). Until a key's answer comes, that
 * key is not absent: it reads as null, so nothing that writes defaults writes over what the mirror
 * may hold. A key the mirror answers it lacks is absent, as `local` says. An ask that fails is made
 * again on `timers`, after a second and then twice as long each time.
 *
 * Each write of a kept key goes to the mirror too: a single key's text, or the grouped keys' whole
 * set as `local` holds it once the writes of that moment are done (a push of the history writes
 * them one by one), so the mirror never holds half of one. At most one call per mirror key is under
 * way; the newest text goes after it, and a call that fails is made again, with the newest text,
 * on the same waits until it lands. When the grouped keys' send has failed BACKUP_FAILURES_TOLD
 * times in a row, `onNotBackedUp` is called, once in the store's life.
 */
export function createMirroredStore(
  local: TextStore,
  mirror: PreferencesMirror,
  plan: MirrorPlan,
  timers: Pick<Timers, 'after'>,
  onNotBackedUp: () => void = () => undefined,
): MirroredStore {
  const isGrouped = new Set(plan.groupedKeys);
  const isSingle = new Set(plan.singleKeys);
  // Written while their answer was awaited: this run's texts, which an answer does not replace.
  const writtenMeanwhile = new Set<string>();
  // Asked for and not yet answered: the mirror may hold a text for them.
  const unanswered = new Set<string>();
  const wait = (ms: number): Promise<void> => new Promise((resolve) => {
    timers.after(ms, resolve);
  });

  /** Asks the mirror for `key` until it answers a text or "none" (null), waiting longer after each failure. */
  const untilAnswered = async (key: string): Promise<string | null> => {
    for (let failures = 1; ; failures += 1) {
      const answer: PluginOutcome<{ value: string | null }> = await callPlugin(() => mirror.get({ key }));
      const value: unknown = answer.ok ? answer.value?.value : undefined;
      // An answer that is neither a text nor "none" tells nothing.
      if (answer.ok && (value === null || typeof value === 'string')) return value;
      await wait(retryWait(failures));
    }
  };

  const restoreSingle = async (key: string): Promise<void> => {
    unanswered.add(key);
    const value = await untilAnswered(key);
    if (value !== null && local.read(key) === null) local.write(key, value);
    unanswered.delete(key);
  };

  const restoreGroup = async (): Promise<void> => {
    for (const key of plan.groupedKeys) unanswered.add(key);
    const text = await untilAnswered(plan.groupKey);
    const whole = text === null ? null : readGroup(text, plan.groupedKeys);
    if (whole === null) {
      // No whole set: an older mirror kept each of them under its own name.
      await Promise.all(plan.groupedKeys.filter((key) => local.read(key) === null).map(restoreSingle));
    } else if (!plan.groupedKeys.some((key) => writtenMeanwhile.has(key))) {
      for (const key of plan.groupedKeys) local.write(key, whole[key] ?? '');
    }
    for (const key of plan.groupedKeys) unanswered.delete(key);
    // What an older mirror gave back is kept as a whole set from now on.
    if (whole === null) sendGroup();
  };

  const lacksAny = (keys: readonly string[]): boolean => keys.some((key) => local.read(key) === null);
  const restored = Promise.all([
    ...plan.singleKeys.filter((key) => local.read(key) === null).map(restoreSingle),
    ...(plan.groupedKeys.length > 0 && lacksAny(plan.groupedKeys) ? [restoreGroup()] : []),
  ]).then(() => undefined);

  const backups = new Map<string, Backup>();
  let isToldNotBackedUp = false;
  const backupOf = (key: string): Backup => {
    let backup = backups.get(key);
    if (!backup) {
      backup = { pending: null, isSending: false, isWaitingToRetry: false, failuresInARow: 0 };
      backups.set(key, backup);
    }
    return backup;
  };

  const sendPending = (key: string): void => {
    const backup = backupOf(key);
    const text = backup.pending;
    if (text === null || backup.isSending || backup.isWaitingToRetry) return;
    backup.isSending = true;
    void callPlugin(() => mirror.set({ key, value: text })).then((outcome) => {
      backup.isSending = false;
      if (outcome.ok) {
        backup.failuresInARow = 0;
        if (backup.pending === text) backup.pending = null;
        sendPending(key);
        return;
      }
      backup.failuresInARow += 1;
      if (key === plan.groupKey && backup.failuresInARow >= BACKUP_FAILURES_TOLD && !isToldNotBackedUp) {
        isToldNotBackedUp = true;
        onNotBackedUp();
      }
      backup.isWaitingToRetry = true;
      void wait(retryWait(backup.failuresInARow)).then(() => {
        backup.isWaitingToRetry = false;
        sendPending(key);
      });
    });
  };

  const send = (key: string, text: string): void => {
    backupOf(key).pending = text;
    sendPending(key);
  };

  // The grouped keys' set is sent once the writes of this moment are done.
  let isGroupDue = false;
  const sendGroup = (): void => {
    isGroupDue = false;
    if (plan.groupedKeys.some((key) => unanswered.has(key))) return;
    const texts = plan.groupedKeys.map((key) => [key, local.read(key)] as const);
    if (texts.some(([, text]) => text === null)) return;
    send(plan.groupKey, JSON.stringify(Object.fromEntries(texts)));
  };

  return {
    restored,
    read: (key) => local.read(key),
    isAbsent: (key) => !unanswered.has(key) && local.isAbsent(key),
    write(key, value) {
      const isKept = local.write(key, value);
      if (unanswered.has(key)) writtenMeanwhile.add(key);
      if (isSingle.has(key)) send(key, value);
      if (isGrouped.has(key) && !isGroupDue) {
        isGroupDue = true;
        void Promise.resolve().then(sendGroup);
      }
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
