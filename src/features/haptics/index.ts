export { withKeyTicks } from './key-ticks';
