/** The part of the Prioritized Task Scheduling API this uses. */
interface TaskScheduler {
  postTask(work: () => void, options: { priority: 'background' }): Promise<unknown>;
}

/**
 * Runs `work` in a task of its own once the page has nothing more pressing to do: a tap, a key or
 * a frame to draw come first. Where the browser cannot rank its tasks so, `work` runs in the next
 * task. Neither waits on the page's clock, so a clock stopped by a test holds nothing up.
 */
export function runInBackground(work: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    scheduler.postTask(work, { priority: 'background' }).catch(() => undefined);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => work();
  channel.port2.postMessage(null);
}
