export { createFakeTimers, type FakeTimers } from './timers';
export { createMemoryStore, type MemoryStore } from './store';
export { createFakeScreen, type FakeScreen, type FakeEffect, type FakeEffectKind } from './fake-screen';
export { createFakeClock, createFakeRandom, type FakeClock } from './clock';
export { createFakeDevice, type FakeDevice } from './device';
export { createFakeProbe, type FakeProbe } from './probe';
export { createFakeNavigation, type FakeNavigation } from './navigation';
export { createFakeAds, type FakeAds, type FakeAdCall } from './ads';
export { createFakeGestures, type FakeGestures } from './gestures';
