export { createFakeApp, layerStates, type FakeAppOptions } from './fake-app';
