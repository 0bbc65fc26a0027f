import { runInBackground } from '../common/background';
import type { Haptics } from '../haptics';
import { callPlugin } from '../common/shell-call';

/** The part of the Haptics plugin the tick uses. */
export interface ImpactPlugin {
  impact(options: { style: 'LIGHT' }): Promise<unknown>;
}

/** Haptics of the Capacitor shell: each tick is a light impact of the Haptics plugin, sent in a background task. */
export function createCapacitorHaptics(plugin: ImpactPlugin): Haptics {
  return {
    tick() {
      runInBackground(() => void callPlugin(() => plugin.impact({ style: 'LIGHT' })));
    },
  };
}
