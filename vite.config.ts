/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { inlineFirstScreen } from './build/inline-first-screen.ts';
import { outerFeaturesScript } from './build/outer-script.ts';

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

/**
 * The manifest and the service worker. The worker precaches every file of the app; the probe is
 * never precached nor answered by any route, so an offline probe fails as it should. A new worker
 * waits until every page of the app is closed (no skipWaiting, no clientsClaim), or until the update
 * notice's "Reload" tells it to skip waiting, so an update never takes over in the middle of a
 * calculation unasked. The page registers the worker from its own module code
 * (src/platform/browser/service-worker.ts): no inline script, which the page's CSP forbids.
 */
function installableApp(): Plugin[] {
  const probePattern = /\/images\/connection_tester_logo\.png/;
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    manifestFilename: 'manifest.webmanifest',
    includeManifestIcons: false,
    manifest: {
      id: './',
      name: 'Calculator Lumora',
      short_name: 'Lumora',
      description: 'Calculator Lumora: a pocket calculator for your phone.',
      lang: 'en',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#f4f6f3',
      background_color: '#f4f6f3',
      categories: ['utilities'],
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,png,svg,ico,woff,woff2,txt}'],
      globIgnores: ['**/images/connection_tester_logo.png'],
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [probePattern],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}

/**
 * `--mode native` builds the app for the Capacitor shell (`npm run build:native`), which carries the
 * app's files itself: no service worker and no manifest. The shell's code (src/start/native-shell.ts and
 * what it imports) runs only in that build; src/start/main.ts reaches it under `MODE === 'native'` alone.
 * Every other build drops it whole: nothing of ours runs on import, and Capacitor's core, which
 * would register its own plugins on import, is taken as having no effect until it is called.
 */
const CAPACITOR_CORE = /[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]/;

/**
 * Whether importing the module does something of itself, so that it must stay even when nothing it
 * exports is used. Of our own modules only the entries (and the stylesheets) do; so a constant or
 * a table no code of the first screen uses (the quote catalogue, the keyboard's keys) stays out of it.
 */
function hasImportEffects(id: string, isNative: boolean): boolean {
  if (CAPACITOR_CORE.test(id)) return isNative;
  if (!/[\\/]src[\\/]/.test(id)) return true;
  return /[\\/]src[\\/]start[\\/](main|outer)\.ts$/.test(id) || id.endsWith('.css');
}

export default defineConfig(({ mode }) => {
  const isNative = mode === 'native';
  return {
    base: './',
    plugins: [localProbe(), outerFeaturesScript('src/start/outer.ts', { hasImportEffects: (id) => hasImportEffects(id, isNative) }), inlineFirstScreen(), ...(isNative ? [] : installableApp())],
    build: {
      target: 'es2022',
      assetsInlineLimit: 0,
      // The app is one module with nothing to preload, and every target browser has modulepreload.
      modulePreload: { polyfill: false },
      rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => hasImportEffects(id, isNative) } },
    },
    experimental: {
      // The first screen's script stands inside the page, so a file it names is addressed from the
      // page, beside which the assets folder lies, and not from where the script would have been.
      renderBuiltUrl: (fileName, { hostType }) => (hostType === 'js' ? `./${fileName}` : undefined),
    },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    test: {
      include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts', 'tests/lint/**/*.test.ts'],
      environment: 'node',
    },
  };
});
