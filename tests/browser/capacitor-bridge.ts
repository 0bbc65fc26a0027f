import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { routeAdImages } from './ad-shell';
import { MID_MONTH, laterLaunch, openApp, pauseClockAt, seedStore } from './helpers';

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
  /** The shell's platform: Android's bridge (the default), or iOS's `window.webkit.messageHandlers.bridge`. */
  platform?: 'android' | 'ios';
  /** What calls ("Plugin.method") answer in place of the defaults below. */
  answers?: Record<string, Record<string, unknown>>;
  /** Calls ("Plugin.method") whose answer waits until the test lets it go with `releaseNativeAnswers`. */
  held?: string[];
  /** Preferences answers nothing until `releasePreferences` is called, as a native side stuck for seconds. */
  heldPreferences?: boolean;
  /** Keys whose `Preferences.get` the native side rejects. */
  rejectedGets?: string[];
  /** The app is a debug build, as the native side tells the page (`Capacitor.DEBUG`). */
  isDebugBuild?: boolean;
}

/** The consent info of a user to whom no consent rules apply. */
export const CONSENT_NOT_REQUIRED = { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED' };

/** The AdMob plugin's methods of consent and tracking. */
export const CONSENT_METHODS = ['requestConsentInfo', 'showConsentForm', 'showPrivacyOptionsForm', 'trackingAuthorizationStatus', 'requestTrackingAuthorization'];

/** What calls answer unless the test says otherwise. */
const DEFAULT_ANSWERS: Record<string, Record<string, unknown>> = {
  'AppLauncher.openUrl': { completed: true },
  'AdMob.requestConsentInfo': CONSENT_NOT_REQUIRED,
  'AdMob.trackingAuthorizationStatus': { status: 'authorized' },
};

type Method = [name: string, rtype: 'promise' | 'callback' | 'none'];

/** The plugins of the shell, as Android announces them to the bridge. */
const PLUGINS: Record<string, Method[]> = {
  App: [['exitApp', 'promise'], ['getInfo', 'promise'], ['addListener', 'none'], ['removeListener', 'none'], ['removeAllListeners', 'promise']],
  KeepAwake: [['keepAwake', 'promise'], ['allowSleep', 'promise'], ['isSupported', 'promise'], ['isKeptAwake', 'promise']],
  AppLauncher: [['canOpenUrl', 'promise'], ['openUrl', 'promise']],
  AdMob: [
    ['initialize', 'promise'], ['prepareInterstitial', 'promise'], ['showInterstitial', 'promise'], ['addListener', 'none'], ['removeListener', 'none'],
    ['requestConsentInfo', 'promise'], ['showConsentForm', 'promise'], ['showPrivacyOptionsForm', 'promise'], ['resetConsentInfo', 'promise'],
    ['trackingAuthorizationStatus', 'promise'], ['requestTrackingAuthorization', 'promise'],
  ],
  Haptics: [['impact', 'promise'], ['notification', 'promise'], ['vibrate', 'promise'], ['selectionStart', 'promise'], ['selectionChanged', 'promise'], ['selectionEnd', 'promise']],
  Preferences: [['get', 'promise'], ['set', 'promise'], ['remove', 'promise'], ['clear', 'promise'], ['keys', 'promise']],
  LumoraNativeAds: [['create', 'promise'], ['remove', 'promise'], ['setClickArea', 'promise'], ['addListener', 'none'], ['removeListener', 'none']],
  SystemBars: [['setStyle', 'promise'], ['show', 'promise'], ['hide', 'promise'], ['setAnimation', 'promise']],
};

interface FakeNative {
  calls: NativeCall[];
  preferences: Record<string, string>;
  /** Delivers the Preferences answers held back so far, and answers at once from then on. */
  releasePreferences(): void;
  fire(pluginId: string, eventName: string, data: unknown): number;
  release(name: string): number;
}

/**
 * Makes the page a native page of the Capacitor shell before it loads: a fake `window.androidBridge`
 * (or, for iOS, `window.webkit.messageHandlers.bridge`) records every call and answers it as the
 * native side would (through `Capacitor.fromNative`), then Capacitor's real bridge script runs, and
 * the plugins are announced.
 */
export async function installNativeBridge(page: Page, side: NativeSide = {}): Promise<void> {
  type Setup = {
    rejects: string[]; preferences: Record<string, string>; slowPreferences: boolean; isIos: boolean;
    answers: Record<string, Record<string, unknown>>; held: string[]; heldPreferences: boolean; rejectedGets: string[]; isDebugBuild: boolean;
  };
  await page.addInitScript((setup: Setup) => {
    type Capacitor = { fromNative(result: Record<string, unknown>): void };
    const capacitor = () => (window as unknown as { Capacitor: Capacitor }).Capacitor;
    const calls: NativeCall[] = [];
    const listeners: NativeCall[] = [];
    const preferences = { ...setup.preferences };
    const waiting: Array<[string, () => void]> = [];
    let held: Array<() => void> | null = setup.heldPreferences ? [] : null;
    const answer = (call: NativeCall): void => {
      const name = `${call.pluginId}.${call.methodName}`;
      let data: Record<string, unknown> = setup.answers[name] ?? {};
      if (name === 'Preferences.get') data = { value: preferences[String(call.options.key)] ?? null };
      if (name === 'Preferences.set') preferences[String(call.options.key)] = String(call.options.value);
      const isRejected = setup.rejects.includes(name) || (name === 'Preferences.get' && setup.rejectedGets.includes(String(call.options.key)));
      const result = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: !isRejected, data, error: isRejected ? { message: `${name} failed` } : undefined };
      // The native side answers later, never within the call.
      const deliver = () => queueMicrotask(() => capacitor().fromNative(result));
      if (held !== null && call.pluginId === 'Preferences') {
        held.push(deliver);
      } else if (setup.slowPreferences && call.pluginId === 'Preferences' && document.readyState !== 'complete') {
        // A task after every load listener has run (a message: the page clock leaves it alone).
        window.addEventListener('load', () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = deliver;
          channel.port2.postMessage(null);
        }, { once: true });
      } else if (setup.held.includes(name)) {
        waiting.push([name, deliver]);
      } else {
        deliver();
      }
    };
    const post = (call: NativeCall): void => {
      calls.push(call);
      if (call.methodName === 'addListener') listeners.push(call);
      else if (call.methodName !== 'removeListener') answer(call);
    };
    const fake: FakeNative = {
      calls,
      preferences,
      releasePreferences() {
        const heldAnswers = held ?? [];
        held = null;
        for (const deliver of heldAnswers) deliver();
      },
      fire(pluginId, eventName, data) {
        const heard = listeners.filter((listener) => listener.pluginId === pluginId && listener.options.eventName === eventName);
        for (const { callbackId } of heard) capacitor().fromNative({ callbackId, pluginId, methodName: 'addListener', success: true, data, save: true });
        return heard.length;
      },
      release(name) {
        const released = waiting.filter(([waitingName]) => waitingName === name);
        for (const entry of released) waiting.splice(waiting.indexOf(entry), 1);
        for (const [, deliver] of released) deliver();
        return released.length;
      },
    };
    const bridge = setup.isIos
      ? { webkit: { messageHandlers: { bridge: { postMessage: (call: NativeCall) => post(JSON.parse(JSON.stringify(call)) as NativeCall) } } } }
      : { androidBridge: { postMessage: (json: string) => post(JSON.parse(json) as NativeCall) } };
    Object.assign(window, { __native: fake, ...bridge, Capacitor: { DEBUG: setup.isDebugBuild, Plugins: {} } });
  }, {
    rejects: side.rejects ?? [], preferences: side.preferences ?? {}, slowPreferences: side.slowPreferences ?? false, isIos: side.platform === 'ios',
    answers: { ...DEFAULT_ANSWERS, ...side.answers }, held: side.held ?? [],
    heldPreferences: side.heldPreferences ?? false, rejectedGets: side.rejectedGets ?? [], isDebugBuild: side.isDebugBuild ?? false,
  });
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

/** Lets a Preferences held back by `heldPreferences` answer everything it was asked. */
export function releasePreferences(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __native: FakeNative }).__native.releasePreferences());
}

/** Raises a plugin event at every listener the page has added for it; resolves with how many heard it. */
export function fireNativeEvent(page: Page, pluginId: string, eventName: string, data: unknown = {}): Promise<number> {
  return page.evaluate(([plugin, event, eventData]) => (window as unknown as { __native: FakeNative }).__native.fire(plugin as string, event as string, eventData), [pluginId, eventName, data] as const);
}

/** Lets the held answers of `name` ("Plugin.method") go to the page; resolves with how many there were. */
export function releaseNativeAnswers(page: Page, name: string): Promise<number> {
  return page.evaluate((held) => (window as unknown as { __native: FakeNative }).__native.release(held), name);
}

/** A press of Android's back button as the shell reports it: the App plugin's "backButton", then the document's "backbutton". */
export async function pressBackButton(page: Page): Promise<void> {
  await fireNativeEvent(page, 'App', 'backButton', { canGoBack: false });
  await page.evaluate(() => (window as unknown as { Capacitor: { triggerEvent(name: string, target: string): boolean } }).Capacitor.triggerEvent('backbutton', 'document'));
}

/** Starts the app in the shell on the clock paused at `MID_MONTH`, from a later launch's store unless `store` says otherwise. */
export async function launchInShell(page: Page, side: NativeSide = {}, store: Record<string, string | null> = laterLaunch(MID_MONTH, 'true')): Promise<void> {
  await routeAdImages(page);
  await installNativeBridge(page, side);
  await seedStore(page, store);
  await pauseClockAt(page, MID_MONTH);
  await openApp(page);
}

/** The calls made to AdMob for interstitials: all but the consent's. */
export async function interstitialCalls(page: Page): Promise<Array<[string, Record<string, unknown>]>> {
  return (await nativeCalls(page, 'AdMob')).filter(([method]) => !CONSENT_METHODS.includes(method));
}
