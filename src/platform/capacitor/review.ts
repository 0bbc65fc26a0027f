import type { AppReview, StorePlatform } from '../review';
import { callHost } from '../common/host-call';

/** The part of the in-app review plugin the review uses. */
export interface ReviewPlugin {
  requestReview(): Promise<unknown>;
}

/**
 * The review of the Capacitor shell: its platform is Capacitor's own ("ios", else Android), and the
 * review sheet comes from the in-app review plugin; a request the plugin rejects is not taken.
 */
export function createCapacitorReview(plugin: ReviewPlugin, platform: string): AppReview {
  const storePlatform: StorePlatform = platform === 'ios' ? 'ios' : 'android';
  return {
    platform: storePlatform,
    requestReview: async () => (await callHost(() => plugin.requestReview())).ok,
  };
}
