export { createFakeShell, layerStates, type FakeShellOptions } from './fake-shell';
