export { createFakeShell, createFeatures, layerStates, OVERLAY_LAYERS, EARLIER_START, type FakeShellOptions } from './fake-shell';
