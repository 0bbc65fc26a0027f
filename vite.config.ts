/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';

// A 1x1 transparent PNG: the local stand-in for the connectivity probe's image.
const PROBE_PATH = '/images/connection_tester_logo.png';
const PROBE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Answers the probe path on the dev and preview servers, so the online path works locally. */
function localProbe(): Plugin {
  const answer = (url: string | undefined, res: import('node:http').ServerResponse): boolean => {
    if (!url || !url.startsWith(PROBE_PATH)) return false;
    res.setHeader('Content-Type', 'image/png');
    res.setHeader('Cache-Control', 'no-store');
    res.end(PROBE_PNG);
    return true;
  };
  return {
    name: 'local-probe',
    configureServer(server) {
      server.middlewares.use((req, res, next) => { if (!answer(req.url, res)) next(); });
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => { if (!answer(req.url, res)) next(); });
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [localProbe()],
  build: {
    target: 'es2022',
    assetsInlineLimit: 0,
  },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
