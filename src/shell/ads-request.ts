/**
 * Runs one request to a host shell's ad service. The services live outside the app: one that throws
 * counts as a skipped request, and the caller goes on.
 */
export function request_ad(request: () => void): void {
  try {
    request();
  } catch {
    // A failing ad service is the same as an absent one: the request is skipped.
  }
}
