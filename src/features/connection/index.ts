export { PROBE_PATH, probeOnline } from './probe';
