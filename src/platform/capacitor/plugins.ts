import type { AdMobPlugin } from '@capacitor-community/admob';
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { ImpactPlugin } from './haptics';
import type { NativeAdsPlugin } from './native-ads-plugin';

// The shell's plugins, registered by name with their packages' types. Inside the shell each call
// goes to the plugin's native half; the packages' own scripts would add only their stand-ins for a
// plain browser, loaded by dynamic import, which the app (one script inside its page) leaves out.
// Registering has no effect until a plugin is called, so a build that leaves the shell out drops all.

export const appPlugin = /* @__PURE__ */ registerPlugin<AppPlugin>('App');
export const keepAwakePlugin = /* @__PURE__ */ registerPlugin<KeepAwakePlugin>('KeepAwake');
export const appLauncherPlugin = /* @__PURE__ */ registerPlugin<AppLauncherPlugin>('AppLauncher');
export const adMobPlugin = /* @__PURE__ */ registerPlugin<AdMobPlugin>('AdMob');
export const preferencesPlugin = /* @__PURE__ */ registerPlugin<PreferencesPlugin>('Preferences');
export const nativeAdsPlugin = /* @__PURE__ */ registerPlugin<NativeAdsPlugin>('LumoraNativeAds');
// Only the light impact of the Haptics plugin is used; its own types name the style by an enum of the package's script.
export const hapticsPlugin = /* @__PURE__ */ registerPlugin<ImpactPlugin>('Haptics');
