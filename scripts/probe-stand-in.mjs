// The local stand-in for the connectivity probe: the path the app asks for to learn whether the
// network is reachable, and the tiny image answered there, so that the online path works on this
// machine and no request leaves it. The dev and preview servers, the static server of the tests
// and the benchmark, the browser tests, the pictures and the benchmark's pages all answer with it.

/** The probe's path on any server; the app adds a query so that no cache answers it. */
export const PROBE_PATH = '/images/connection_tester_logo.png';

/** A 1x1 transparent PNG. */
export const PROBE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Playwright's route pattern for the probe on any host, with any query. */
export const PROBE_ROUTE = `**${PROBE_PATH}*`;

/** Whether `url` (a path with its query, or a whole address) asks for the probe. */
export function isProbeRequest(url) {
  return new URL(url ?? '/', 'http://localhost').pathname === PROBE_PATH;
}

/** Answers a Node HTTP response with the probe's image, never cached. */
export function answerProbe(response) {
  response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  response.end(PROBE_PNG);
}

/** Answers a Playwright route with the probe's image. */
export function fulfillProbe(route) {
  return route.fulfill({ status: 200, contentType: 'image/png', body: PROBE_PNG });
}
