import {
  createFakeAds, createFakeClock, createFakeDevice, createFakeGestures, createFakeNavigation, createFakeProbe,
  createFakeRandom, createFakeScreen, createFakeTimers, createMemoryStore,
  type FakeClock, type FakeDevice, type FakeGestures, type FakeProbe, type FakeScreen, type FakeTimers, type MemoryStore,
} from '../platform/fake';
import { settings } from '../settings';
import type { ShellServices } from './services';

/** The shell's services built from platform fakes, with the fakes at hand. */
export interface FakeShell {
  services: ShellServices;
  store: MemoryStore;
  screen: FakeScreen;
  timers: FakeTimers;
  clock: FakeClock;
  device: FakeDevice;
  probe: FakeProbe;
  gestures: FakeGestures;
}

/** How one launch of the app finds the world. */
export interface LaunchOptions {
  /** What the store holds at the start. */
  store?: Record<string, string>;
  /** The local date and time. */
  now?: Date;
  userAgent?: string;
  /** Whether the probe image loads; 'never' lets it time out. */
  online?: boolean | 'never';
  /** The random fractions handed out, in turn; asking for more throws. */
  random?: number[];
}

/**
 * Fake shell services for one launch. Every element starts hidden ("none") except as a test sets
 * it; the store starts with `options.store`, so a later launch passes the earlier one's `dump()`.
 */
export function createFakeShell(options: LaunchOptions = {}): FakeShell {
  const timers = createFakeTimers();
  const store = createMemoryStore(options.store ?? {});
  const screen = createFakeScreen(timers);
  const clock = createFakeClock(options.now ?? new Date(2024, 2, 5, 9, 10));
  const device = createFakeDevice(options.userAgent === undefined ? {} : { userAgent: options.userAgent });
  const probe = createFakeProbe(timers, options.online ?? true);
  const gestures = createFakeGestures();
  for (const id of ['header_motivation', 'brisvane_display_history']) screen.setDisplayState(id, 'none');
  const services: ShellServices = {
    store, screen, gestures, timers, clock, device, probe,
    random: createFakeRandom(options.random ?? []),
    navigation: createFakeNavigation(),
    ads: createFakeAds(),
    settings,
  };
  return { services, store, screen, timers, clock, device, probe, gestures };
}
