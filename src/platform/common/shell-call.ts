/** The outcome of one call into a native plugin: its value, or nothing when the call failed. */
export type PluginOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false };

/**
 * Runs one call into a native plugin. The plugins live outside the app: a call that throws, or whose
 * promise is rejected, is a skipped request. Never throws, never rejects and logs nothing, so a
 * missing native half costs the app nothing but the request.
 */
export async function callPlugin<T>(call: () => T | PromiseLike<T>): Promise<PluginOutcome<T>> {
  try {
    return { ok: true, value: await call() };
  } catch {
    return { ok: false };
  }
}

/**
 * Runs one call into a service of the app shell at once. The app shell lies outside the app: a call
 * that throws is a skipped request, and never throws on.
 */
export function guardedShellCall(call: () => void): void {
  try {
    call();
  } catch {
    // A failing call into the app shell counts as a skipped request.
  }
}
