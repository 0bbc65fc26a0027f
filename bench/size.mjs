// Size: what the first load of a calculator fetches from its own origin, as raw bytes and as gzip
// bytes (compressed here at level 9, as a static host would serve them), HTML, JS and CSS apart
// from the rest. The first load is what the page asks for before its load event; what it asks for
// from the load on (the app's outer features) is counted apart, and, for the app, apart again,
// what its service worker fetches when it installs in the background.
import { gzipSync } from 'node:zlib';
import { freshPage } from './browser.mjs';

function kindOf(contentType, url) {
  if (/text\/html/.test(contentType)) return 'html';
  if (/javascript/.test(contentType)) return 'js';
  if (/text\/css/.test(contentType)) return 'css';
  if (/^image\//.test(contentType)) return 'image';
  return new URL(url).pathname.split('.').pop() ?? 'other';
}

const sum = (files, field) => files.reduce((total, file) => total + file[field], 0);

/**
 * Every file `subject` fetches from its own server until the network is idle and, for a subject
 * with a service worker, the worker has installed. Other subjects run with workers blocked.
 */
export async function measureSize(browser, subject) {
  const { context, page } = await freshPage(browser, 1, { allowServiceWorkers: subject.hasServiceWorker });
  const files = [];
  const origin = new URL(subject.url).origin;
  context.on('response', (response) => {
    if (new URL(response.url()).origin !== origin || response.status() !== 200) return;
    const byWorker = response.request().serviceWorker() !== null;
    files.push(response.body().then((body) => ({
      path: new URL(response.url()).pathname,
      kind: kindOf(response.headers()['content-type'] ?? '', response.url()),
      byWorker,
      bytes: body.length,
      gzipBytes: gzipSync(body, { level: 9 }).length,
    })));
  });
  try {
    await page.goto(subject.url, { waitUntil: 'networkidle' });
    if (subject.hasServiceWorker) {
      // A build without a worker registers none; the wait for one is then cut short.
      await page.evaluate(() => Promise.race([navigator.serviceWorker?.ready, new Promise((resolve) => setTimeout(resolve, 10_000))]).then(() => undefined));
      await page.waitForLoadState('networkidle');
    }
    // The paths the page asked for from its load event on.
    const afterLoadPaths = new Set(await page.evaluate(() => {
      const loadStart = performance.getEntriesByType('navigation')[0]?.loadEventStart ?? Infinity;
      return performance.getEntriesByType('resource').filter((entry) => entry.startTime >= loadStart).map((entry) => new URL(entry.name).pathname);
    }));
    const fetched = (await Promise.all(files)).map((file) => ({ ...file, isAfterLoad: !file.byWorker && afterLoadPaths.has(file.path) }));
    const firstLoad = fetched.filter((file) => !file.byWorker && !file.isAfterLoad);
    const isCode = (file) => ['html', 'js', 'css'].includes(file.kind);
    const code = firstLoad.filter(isCode);
    const afterLoadCode = fetched.filter((file) => file.isAfterLoad && isCode(file));
    const worker = fetched.filter((file) => file.byWorker);
    return {
      files: fetched,
      codeGzipBytes: sum(code, 'gzipBytes'),
      codeBytes: sum(code, 'bytes'),
      allBytes: sum(firstLoad, 'bytes'),
      allGzipBytes: sum(firstLoad, 'gzipBytes'),
      afterLoadCodeBytes: sum(afterLoadCode, 'bytes'),
      afterLoadCodeGzipBytes: sum(afterLoadCode, 'gzipBytes'),
      workerBytes: sum(worker, 'bytes'),
      workerGzipBytes: sum(worker, 'gzipBytes'),
    };
  } finally {
    await context.close();
  }
}
