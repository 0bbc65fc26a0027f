/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Connect, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { devStyleNonce } from './build/dev-style-nonce.ts';
import { inlineFirstScreen } from './build/inline-first-screen.ts';
import { outerFeaturesScript } from './build/outer-script.ts';
import { shippedSettingsFile } from './build/shipped-settings.ts';
import { hostHeadersMiddleware } from './scripts/host-headers.mjs';
import { answerProbe, isProbeRequest, PROBE_PATH } from './scripts/probe-stand-in.mjs';
import { SHIPPED_SETTINGS } from './scripts/release-check.mjs';

/** Answers the probe path on the dev and preview servers, so the online path works locally. */
function localProbe(): Plugin {
  const answer: Connect.NextHandleFunction = (req, res, next) => {
    if (isProbeRequest(req.url)) answerProbe(res);
    else next();
  };
  return {
    name: 'local-probe',
    configureServer: (server) => void server.middlewares.use(answer),
    configurePreviewServer: (server) => void server.middlewares.use(answer),
  };
}

/** `npm start`'s server sends the headers a web host should (docs/hosting.md), with the built page's policy. */
function hostHeadersOnPreview(): Plugin {
  return {
    name: 'host-headers',
    configurePreviewServer(server) {
      const page = resolve(server.config.root, server.config.build.outDir, 'index.html');
      server.middlewares.use(hostHeadersMiddleware(() => readFileSync(page, 'utf8')));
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
      globIgnores: [`**${PROBE_PATH}`],
      // No fallback page for other paths: the start addresses ("./" and "./index.html") are the
      // cached page itself, and any other path is the server's to answer. The page's relative
      // scripts and styles would not load under a deeper path.
      navigateFallback: null,
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}

/**
 * `--mode capacitor` builds the app for the Capacitor shell (`npm run build:capacitor`), which carries the
 * app's files itself: no service worker and no manifest. The shell's code (src/start/capacitor-shell.ts and
 * what it imports) runs only in that build; src/start/main.ts reaches it under `MODE === 'capacitor'` alone.
 * Every other build drops it whole: nothing of ours runs on import, and Capacitor's core, which
 * would register its own plugins on import, is taken as having no effect until it is called.
 */
const CAPACITOR_CORE = /[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]/;

/**
 * Whether importing the module does something of itself, so that it must stay even when nothing it
 * exports is used. Of our own modules only the entries (and the stylesheets) do; so a constant or
 * a table no code of the first screen uses (the quote catalogue, the keyboard's keys) stays out of it.
 */
function hasImportEffects(id: string, isCapacitorBuild: boolean): boolean {
  if (CAPACITOR_CORE.test(id)) return isCapacitorBuild;
  if (!/[\\/]src[\\/]/.test(id)) return true;
  return /[\\/]src[\\/]start[\\/](main|outer)\.ts$/.test(id) || id.endsWith('.css');
}

export default defineConfig(({ mode }) => {
  const isCapacitorBuild = mode === 'capacitor';
  return {
    base: './',
    plugins: [localProbe(), hostHeadersOnPreview(), devStyleNonce(), outerFeaturesScript('src/start/outer.ts', { hasImportEffects: (id) => hasImportEffects(id, isCapacitorBuild) }), inlineFirstScreen(), ...(isCapacitorBuild ? [shippedSettingsFile('src/settings.ts', SHIPPED_SETTINGS)] : installableApp())],
    build: {
      target: 'es2022',
      assetsInlineLimit: 0,
      // The app is one module with nothing to preload, and every target browser has modulepreload.
      modulePreload: { polyfill: false },
      rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => hasImportEffects(id, isCapacitorBuild) } },
    },
    experimental: {
      // The first screen's script stands inside the page, so a file it names is addressed from the
      // page, beside which the assets folder lies, and not from where the script would have been.
      renderBuiltUrl: (fileName, { hostType }) => (hostType === 'js' ? `./${fileName}` : undefined),
    },
    // `npm run dev`: the next free port from 5173 on.
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173, strictPort: true },
    test: {
      include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts', 'bench/**/*.test.ts', 'tests/lint/**/*.test.ts'],
      environment: 'node',
    },
  };
});
