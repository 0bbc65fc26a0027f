import type { FeatureServices } from '../services';
import { legacyEscape } from './legacy-escape';

/** How long a connectivity probe waits for its image before the network counts as unreachable. */
const PROBE_TIMEOUT_MS = 5000;

/** The small image on the maker's server whose loading stands for a reachable network. */
export const PROBE_PATH = '/images/connection_tester_logo.png';

/**
 * The address of the connectivity probe's image on `server`, with the query key `d` carrying
 * `date`'s default text form, escaped like the legacy `escape()`. An empty `server` gives a
 * root-relative address on the page's own server.
 */
export function probeUrl(server: string, date: Date): string {
  const origin = server.replace(/\/+$/, '');
  return `${origin}${PROBE_PATH}?d=${legacyEscape(date.toString())}`;
}

/** The services a connectivity probe uses. */
type ProbeServices = Pick<FeatureServices, 'probe' | 'clock' | 'settings'>;

/**
 * Probes the network once by loading the probe image from the configured server, stamped with
 * the current time. `onOutcome` is called exactly once, later: true when the image loaded, false
 * when it failed or did not arrive within `PROBE_TIMEOUT_MS`.
 */
export function probeOnline(services: ProbeServices, onOutcome: (online: boolean) => void): void {
  const url = probeUrl(services.settings.probeServer, services.clock.now());
  services.probe.load(url, PROBE_TIMEOUT_MS, onOutcome);
}
