export { createFakeApp, layerStates, type FakeAppOptions } from './fake-app';
// The quote's element, for a feature room's tests that need a control of another room (one that takes Enter).
export { QUOTE_ELEMENT } from '../../features/quote';
