export { PROBE_PATH, PROBE_TIMEOUT_MS, probeOnline, probeUrl, type ProbeServices } from './probe';
