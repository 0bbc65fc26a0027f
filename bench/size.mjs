// Size: what the first load of a calculator fetches from its own origin, as raw bytes and as gzip
// bytes (compressed here at level 9, as a static host would serve them), HTML, JS and CSS apart
// from the rest; and, for the app, apart again, what its service worker fetches when it installs in
// the background after the load.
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
    const fetched = await Promise.all(files);
    const firstLoad = fetched.filter((file) => !file.byWorker);
    const code = firstLoad.filter((file) => ['html', 'js', 'css'].includes(file.kind));
    const worker = fetched.filter((file) => file.byWorker);
    return {
      files: fetched,
      codeGzipBytes: sum(code, 'gzipBytes'),
      codeBytes: sum(code, 'bytes'),
      allBytes: sum(firstLoad, 'bytes'),
      allGzipBytes: sum(firstLoad, 'gzipBytes'),
      workerBytes: sum(worker, 'bytes'),
      workerGzipBytes: sum(worker, 'gzipBytes'),
    };
  } finally {
    await context.close();
  }
}
