import type { CapacitorConfig } from '@capacitor/cli';

// The Android and iOS shells around the native build of the app (`npm run build:native` writes dist/).
// The app id is the one of the Android store page in src/settings.ts.
const config: CapacitorConfig = {
  appId: 'app.lumora.calculator',
  appName: 'Calculator Lumora',
  webDir: 'dist',
};

export default config;
