// The peers: two public web calculators kept beside the project (../shared/peers, or the folder
// BENCH_PEERS names), each served as it is from a port of its own and measured like the app.
import { access, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveFolder } from '../scripts/serve-dist.mjs';
import { peerSubject } from './subjects.mjs';

const PROJECT_ROOT = fileURLToPath(new URL('..', import.meta.url));

/** Where the peers are looked for. */
export const peersFolder = resolve(process.env.BENCH_PEERS ?? join(PROJECT_ROOT, '..', 'shared', 'peers'));

/** peers.json with each peer's folder checked; throws with a readable reason when anything is missing. */
async function readPeers() {
  const peers = JSON.parse(await readFile(join(peersFolder, 'peers.json'), 'utf8'));
  if (!Array.isArray(peers) || peers.length === 0) throw new Error('peers.json lists no peers');
  for (const peer of peers) await access(join(peersFolder, peer.folder, 'index.html'));
  return peers;
}

/**
 * Serves every peer, the first on `firstPort` and each next one on the next port. Returns the
 * peers as subjects with their servers, or `missing` (the reason) and no subjects.
 */
export async function servePeers(firstPort) {
  let peers;
  try {
    peers = await readPeers();
  } catch (error) {
    return { subjects: [], servers: [], missing: error.message };
  }
  const servers = [];
  const subjects = [];
  for (const [index, peer] of peers.entries()) {
    const port = firstPort + index;
    servers.push(await serveFolder(join(peersFolder, peer.folder), port));
    subjects.push(peerSubject(peer, `http://127.0.0.1:${port}/`));
  }
  return { subjects, servers, missing: null };
}
