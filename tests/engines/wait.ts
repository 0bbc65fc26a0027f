/** Asks `isDone` every 50 ms until it answers true; fails after `timeoutMs` saying that `what` never happened. */
export async function waitUntil(isDone: () => Promise<boolean>, what: string, timeoutMs = 20_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await isDone())) {
    if (Date.now() > deadline) throw new Error(`${what} within ${timeoutMs / 1000} s`);
    await new Promise((wait) => setTimeout(wait, 50));
  }
}
