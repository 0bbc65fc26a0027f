/*
 * Drives the application object with a fake device, firing its ready and back events by hand to
 * check what each one sets off and in which order.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDevice } from '../platform/fake';
import { createApp } from './app';

function startedApp() {
  const device = createFakeDevice();
  const events: string[] = [];
  // The text captures the exit count at the moment the timer is stopped: 0 proves that the stop
  // came before the exit.
  const app = createApp(device, () => events.push(`ad timer stopped (app exits ${device.exitCount} times so far)`));
  app.initialize();
  return { device, events, app };
}

describe('the application object', () => {
  it('leaves the back button alone until the device is ready', () => {
    const { device, events } = startedApp();
    // The back handler is registered only on device-ready, so this press must reach nothing.
    device.fireBack();
    expect(events).toEqual([]);
    expect(device.exited).toBe(false);
    expect(device.keepAwakeCount).toBe(0);
  });

  it('keeps the screen awake once the device is ready', () => {
    const { device } = startedApp();
    device.fireReady();
    expect(device.keepAwakeCount).toBe(1);
  });

  it('stops the advertising timer before the back button closes the app', () => {
    const { device, events } = startedApp();
    device.fireReady();
    device.fireBack();
    expect(events).toEqual(['ad timer stopped (app exits 0 times so far)']);
    expect(device.exitCount).toBe(1);
  });
});
