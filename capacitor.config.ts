import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells around the Capacitor build of the app (`npm run build:capacitor` writes
// dist-capacitor/, a folder of its own, so a Capacitor build never changes what `npm start` serves).
// The app id is the one of the Android store page in src/settings.ts.
const config: CapacitorConfig = {
  appId: 'app.lumora.calculator',
  appName: 'Calculator Lumora',
  webDir: 'dist-capacitor',
  plugins: {
    // Android draws the app under the status and navigation bars. The web view (Chromium 140 or
    // later) reports the bars as env(safe-area-inset-*) to the page, which has viewport-fit=cover;
    // an older web view is laid out between the bars instead. The bars' icons start with the system's
    // light or dark setting; src/platform/capacitor/status-bar.ts keeps them with it.
    SystemBars: {
      insetsHandling: 'native',
      initialViewportFitValueHint: 'cover',
      style: 'DEFAULT',
    },
  },
};

export default config;
