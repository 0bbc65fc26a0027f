import type { Ads, AppReview, Clock, Device, Gestures, ImageProbe, Navigation, Random, Screen, TaskLock, TextStore, Timers } from '../../platform';
import type { Settings } from '../../settings';

/** Everything the shell's features are given by the composition root. */
export interface ShellServices {
  store: TextStore;
  /** Held by each window of the app while it pushes a calculation onto the shared history. */
  historyLock: TaskLock;
  screen: Screen;
  gestures: Gestures;
  timers: Timers;
  /** The timers the advertising timer runs on, where the host shell paces it; else `timers`. */
  adTimers?: Timers;
  clock: Clock;
  random: Random;
  device: Device;
  probe: ImageProbe;
  navigation: Navigation;
  ads: Ads;
  /** The host shell's review sheet, where it has one. */
  review: AppReview | null;
  settings: Settings;
}
