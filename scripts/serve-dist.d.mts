import type { Server } from 'node:http';

/** Serves `folder` on 127.0.0.1:`port` (0: a free port); resolves with the server once it listens. */
export function serveFolder(folder: string, port: number): Promise<Server>;
