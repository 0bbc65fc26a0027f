import type { Ads, AppLifecycle, Clock, Device, Gestures, ImageProbe, Navigation, Random, Screen, StorePlatform, TaskLock, TextStore, Timers, UserInput } from '../../platform';
import type { Settings } from '../../settings';

/** Everything the features are given by the composition root. */
export interface FeatureServices {
  store: TextStore;
  /** Held by each window of the app while it pushes a calculation onto the shared history. */
  historyLock: TaskLock;
  screen: Screen;
  gestures: Gestures;
  timers: Timers;
  /** The timers the advertising timer runs on, where the app shell paces it; else `timers`. */
  adTimers?: Timers;
  clock: Clock;
  random: Random;
  device: Device;
  probe: ImageProbe;
  navigation: Navigation;
  ads: Ads;
  /** The user's touches and key presses, which ads wait to be over. */
  input: UserInput;
  /** The app's moves between the foreground and the background. */
  lifecycle: AppLifecycle;
  /** The store of the Capacitor shell's platform, which a rating opens; null outside it, where the user agent decides. */
  storePlatform: StorePlatform | null;
  settings: Settings;
}
