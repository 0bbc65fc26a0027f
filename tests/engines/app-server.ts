import type { Server } from 'node:http';
import { serveFolder } from '../../scripts/serve-dist.mjs';

/** The built app (`ENGINE_TEST_DIST`, which `npm run test:engines` builds) served on a free port of its own. */
export async function serveApp(): Promise<{ server: Server; url: string }> {
  const dist = process.env['ENGINE_TEST_DIST'];
  if (!dist) throw new Error('ENGINE_TEST_DIST is not set: run the engine suites with `npm run test:engines`.');
  const server = await serveFolder(dist, 0);
  const address = server.address();
  if (typeof address !== 'object' || address === null) throw new Error('the app server has no port');
  return { server, url: `http://127.0.0.1:${address.port}/` };
}
