import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

/** Capacitor's own bridge script, which Android injects into the web view before the page's scripts. */
const NATIVE_BRIDGE = readFileSync('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js', 'utf8');

/** One call the page made to the native side, as the bridge posts it. */
export interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
  callbackId: string;
}

/** How the fake native side behaves. */
export interface NativeSide {
  /** Calls ("Plugin.method") that the native side rejects. */
  rejects?: string[];
  /** What Preferences holds when the app starts. */
  preferences?: Record<string, string>;
  /** Leaves out the native half of the app's own native ad plugin, as a shell built without it. */
  withoutNativeAds?: boolean;
  /** Preferences answers only after the page's load event has been handled, as a busy native side may. */
  slowPreferences?: boolean;
}

type Method = [name: string, rtype: 'promise' | 'callback' | 'none'];

/** The plugins of the shell, as Android announces them to the bridge. */
const PLUGINS: Record<string, Method[]> = {
  App: [['exitApp', 'promise'], ['getInfo', 'promise'], ['addListener', 'none'], ['removeListener', 'none'], ['removeAllListeners', 'promise']],
  KeepAwake: [['keepAwake', 'promise'], ['allowSleep', 'promise'], ['isSupported', 'promise'], ['isKeptAwake', 'promise']],
  AppLauncher: [['canOpenUrl', 'promise'], ['openUrl', 'promise']],
  AdMob: [['initialize', 'promise'], ['prepareInterstitial', 'promise'], ['showInterstitial', 'promise'], ['addListener', 'none'], ['removeListener', 'none']],
  Preferences: [['get', 'promise'], ['set', 'promise'], ['remove', 'promise'], ['clear', 'promise'], ['keys', 'promise']],
  LumoraNativeAds: [['create', 'promise'], ['remove', 'promise'], ['setClickArea', 'promise'], ['addListener', 'none'], ['removeListener', 'none']],
  SystemBars: [['setStyle', 'promise'], ['show', 'promise'], ['hide', 'promise'], ['setAnimation', 'promise']],
};

interface FakeNative {
  calls: NativeCall[];
  preferences: Record<string, string>;
  fire(pluginId: string, eventName: string, data: unknown): number;
}

/**
 * Makes the page a native Android page of the Capacitor shell before it loads: a fake
 * `window.androidBridge` records every call and answers it as the native side would (through
 * `Capacitor.fromNative`), then Capacitor's real bridge script runs, and the plugins are announced.
 */
export async function installNativeBridge(page: Page, side: NativeSide = {}): Promise<void> {
  await page.addInitScript((setup: { rejects: string[]; preferences: Record<string, string>; slowPreferences: boolean }) => {
    type Capacitor = { fromNative(result: Record<string, unknown>): void };
    const capacitor = () => (window as unknown as { Capacitor: Capacitor }).Capacitor;
    const calls: NativeCall[] = [];
    const listeners: NativeCall[] = [];
    const preferences = { ...setup.preferences };
    const answer = (call: NativeCall): void => {
      const name = `${call.pluginId}.${call.methodName}`;
      let data: Record<string, unknown> = {};
      if (name === 'Preferences.get') data = { value: preferences[String(call.options.key)] ?? null };
      if (name === 'Preferences.set') preferences[String(call.options.key)] = String(call.options.value);
      if (name === 'AppLauncher.openUrl') data = { completed: true };
      const isRejected = setup.rejects.includes(name);
      const result = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: !isRejected, data, error: isRejected ? { message: `${name} failed` } : undefined };
      // The native side answers later, never within the call.
      const deliver = () => queueMicrotask(() => capacitor().fromNative(result));
      if (setup.slowPreferences && call.pluginId === 'Preferences' && document.readyState !== 'complete') {
        // A task after every load listener has run (a message: the page clock leaves it alone).
        window.addEventListener('load', () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = deliver;
          channel.port2.postMessage(null);
        }, { once: true });
      } else {
        deliver();
      }
    };
    const fake: FakeNative = {
      calls,
      preferences,
      fire(pluginId, eventName, data) {
        const heard = listeners.filter((listener) => listener.pluginId === pluginId && listener.options.eventName === eventName);
        for (const { callbackId } of heard) capacitor().fromNative({ callbackId, pluginId, methodName: 'addListener', success: true, data, save: true });
        return heard.length;
      },
    };
    Object.assign(window, {
      __native: fake,
      androidBridge: {
        postMessage(json: string) {
          const call = JSON.parse(json) as NativeCall;
          calls.push(call);
          if (call.methodName === 'addListener') listeners.push(call);
          else if (call.methodName !== 'removeListener') answer(call);
        },
      },
      Capacitor: { Plugins: {} },
    });
  }, { rejects: side.rejects ?? [], preferences: side.preferences ?? {}, slowPreferences: side.slowPreferences ?? false });
  await page.addInitScript({ content: NATIVE_BRIDGE });
  const plugins = Object.entries(PLUGINS).filter(([name]) => !(side.withoutNativeAds && name === 'LumoraNativeAds'));
  await page.addInitScript((headers) => {
    Object.assign((window as unknown as { Capacitor: object }).Capacitor, { PluginHeaders: headers });
  }, plugins.map(([name, methods]) => ({ name, methods: methods.map(([method, rtype]) => ({ name: method, rtype })) })));
}

/** Every call the page has made to `pluginId` so far, as [method, options]. */
export async function nativeCalls(page: Page, pluginId: string): Promise<Array<[string, Record<string, unknown>]>> {
  const calls = await page.evaluate(() => (window as unknown as { __native: FakeNative }).__native.calls);
  return calls.filter((call) => call.pluginId === pluginId).map((call) => [call.methodName, call.options]);
}

/** What the fake Preferences holds now. */
export function preferencesNow(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...(window as unknown as { __native: FakeNative }).__native.preferences }));
}

/** Raises a plugin event at every listener the page has added for it; resolves with how many heard it. */
export function fireNativeEvent(page: Page, pluginId: string, eventName: string, data: unknown = {}): Promise<number> {
  return page.evaluate(([plugin, event, eventData]) => (window as unknown as { __native: FakeNative }).__native.fire(plugin as string, event as string, eventData), [pluginId, eventName, data] as const);
}

/** A press of Android's back button as the shell reports it: the App plugin's "backButton", then the document's "backbutton". */
export async function pressBackButton(page: Page): Promise<void> {
  await fireNativeEvent(page, 'App', 'backButton', { canGoBack: false });
  await page.evaluate(() => (window as unknown as { Capacitor: { triggerEvent(name: string, target: string): boolean } }).Capacitor.triggerEvent('backbutton', 'document'));
}
