import type { TaskLock } from '../lock';
import { pageStorage } from './local-store';

/** How long a holder waits at most for the local storage to catch up with the last holder's writes. */
const CATCH_UP_LIMIT_MS = 1000;

/**
 * A lock named `name` over the Web Locks API, which every window of the page's origin honours, for
 * tasks that read and write the local storage those windows share.
 *
 * The lock alone is not enough for that: each window reads the local storage from a copy of its
 * own, which the others' writes reach a moment later, and the lock can be handed on before they do.
 * So each holder counts its turn: it writes the turn's number under `name` in the local storage
 * after its task, and holds a shared lock named for the turn until its next one. The next holder
 * asks the lock manager for the newest turn held (the manager answers in the order it hands the
 * lock on) and waits for its own copy to show that number (the storage event), at most a second,
 * before its task reads anything.
 *
 * Where the page has no lock manager or no local storage, or the manager refuses the request (an
 * opaque origin), the task runs at once: one window then goes on as before rather than never.
 */
export function createBrowserLock(name: string): TaskLock {
  const storage = pageStorage('localStorage');
  // Without the local storage the windows share nothing to take turns over, and no turn could be
  // written for the next holder to wait for.
  const locks: LockManager | undefined = storage ? navigator.locks : undefined;
  const turnPrefix = `${name} turn `;
  // Ends the shared lock of this window's last turn.
  let endLastTurn: (() => void) | null = null;

  const storedTurn = (): number => {
    try {
      const turn = Number(storage?.getItem(name) ?? '0');
      return Number.isSafeInteger(turn) ? turn : 0;
    } catch {
      return 0;
    }
  };

  /** The newest turn some window still holds the lock of; 0 when none does. */
  const newestTurnHeld = async (manager: LockManager): Promise<number> => {
    const held = (await manager.query()).held ?? [];
    const turns = held.map((lock) => (lock.name?.startsWith(turnPrefix) ? Number(lock.name.slice(turnPrefix.length)) : 0));
    return Math.max(0, ...turns.filter((turn) => Number.isSafeInteger(turn)));
  };

  /** Resolves once this window's copy of the storage shows `turn`, or after the limit. */
  const storageAt = (turn: number): Promise<void> => new Promise((resolve) => {
    if (storedTurn() >= turn) {
      resolve();
      return;
    }
    const done = (): void => {
      window.removeEventListener('storage', onStorage);
      window.clearTimeout(limit);
      resolve();
    };
    const onStorage = (): void => {
      if (storedTurn() >= turn) done();
    };
    window.addEventListener('storage', onStorage);
    const limit = window.setTimeout(done, CATCH_UP_LIMIT_MS);
  });

  /** Writes `turn` and holds its shared lock (once granted, the last turn's is let go). */
  const takeTurn = (manager: LockManager, turn: number): Promise<void> => {
    try {
      storage?.setItem(name, String(turn));
    } catch {
      return Promise.resolve();
    }
    return new Promise<void>((granted) => {
      manager.request(`${turnPrefix}${turn}`, { mode: 'shared' }, () => new Promise<void>((end) => {
        endLastTurn?.();
        endLastTurn = end;
        granted();
      })).catch(() => granted());
    });
  };

  return {
    run(task) {
      let hasRun = false;
      const runOnce = (): void => {
        if (hasRun) return;
        hasRun = true;
        task();
      };
      if (locks === undefined) {
        runOnce();
        return;
      }
      const runInTurn = async (): Promise<void> => {
        const newest = await newestTurnHeld(locks).catch(() => 0);
        await storageAt(newest);
        runOnce();
        await takeTurn(locks, Math.max(newest, storedTurn()) + 1);
      };
      try {
        locks.request(name, runInTurn).catch((error: unknown) => {
          // The task's own failure is no refusal of the lock: it is not run again.
          if (hasRun) throw error;
          runOnce();
        });
      } catch {
        runOnce();
      }
    },
  };
}
