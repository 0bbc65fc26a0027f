import type { Ads, Clock, Device, Gestures, ImageProbe, Navigation, Random, Screen, TextStore, Timers } from '../../platform';
import type { Settings } from '../../settings';

/** Everything the shell's features are given by the composition root. */
export interface ShellServices {
  store: TextStore;
  screen: Screen;
  gestures: Gestures;
  timers: Timers;
  clock: Clock;
  random: Random;
  device: Device;
  probe: ImageProbe;
  navigation: Navigation;
  ads: Ads;
  settings: Settings;
}
