/*
 * Exercises `createCapacitorDevice` on recording plugins and a bare `EventTarget` in the
 * document's place. A case drives the device from outside, by a page event or `pressBack`, or
 * calls its methods, and then reads a counter or `calls`. The device hands back no promise for
 * what it starts, so the cases that look at `calls` settle first.
 */
import { describe, expect, it } from 'vitest';
import { createCapacitorDevice, type DevicePlugins } from './device';

type Outcome = 'resolves' | 'rejects' | 'throws';

/** Lets every pending promise settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The App and KeepAwake plugins, recording their calls; `pressBack` is a press as the App plugin reports it. */
function plugins(outcome: Outcome = 'resolves') {
  const calls: string[] = [];
  const backListeners: Array<() => void> = [];
  // The name is noted before the failure, so `calls` holds attempts, not successes. "throws" fails
  // before there is a promise, "rejects" through it.
  const answer = (name: string): Promise<unknown> => {
    calls.push(name);
    if (outcome === 'throws') throw new Error(`${name} is gone`);
    return outcome === 'rejects' ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  const devicePlugins: DevicePlugins = {
    app: {
      addListener(_eventName, listener) {
        const added = answer('addListener backButton');
        // Not reached when `answer` throws; after a rejection the listener is kept all the same.
        backListeners.push(listener);
        return added;
      },
      exitApp: () => answer('exitApp'),
    },
    keepAwake: { keepAwake: () => answer('keepAwake') },
  };
  return { devicePlugins, calls, pressBack: () => backListeners.forEach((listener) => listener()) };
}

describe('the device in the Capacitor shell', () => {
  it('runs the ready handler once, however often the page hears "deviceready"', () => {
    const page = new EventTarget();
    const device = createCapacitorDevice(plugins().devicePlugins, page, () => 'UA');
    let readyCount = 0;
    device.onReady(() => { readyCount += 1; });
    page.dispatchEvent(new Event('deviceready'));
    // This event reaches the listener too, which stays bound; only the device's own flag keeps the
    // count at 1.
    page.dispatchEvent(new Event('deviceready'));
    expect(readyCount).toBe(1);
  });

  it('runs the back handler once a press, though Android also raises the document\'s "backbutton" for it', () => {
    const page = new EventTarget();
    const fakes = plugins();
    const device = createCapacitorDevice(fakes.devicePlugins, page, () => 'UA');
    let backCount = 0;
    device.onBackButton(() => { backCount += 1; });
    fakes.pressBack();
    // The device binds nothing to this event, so the count stays 1, while the next real press must
    // still bring it to 2.
    page.dispatchEvent(new Event('backbutton'));
    expect(backCount).toBe(1);
    fakes.pressBack();
    expect(backCount).toBe(2);
  });

  it('closes the app and keeps the screen on through the plugins, and is a hybrid shell', async () => {
    const fakes = plugins();
    const device = createCapacitorDevice(fakes.devicePlugins, new EventTarget(), () => 'Mozilla/5.0 (Linux; Android 14)');
    device.keepAwake();
    device.exitApp();
    await settle();
    expect(fakes.calls).toEqual(['keepAwake', 'exitApp']);
    expect(device.isHybridShell()).toBe(true);
    expect(device.userAgent()).toBe('Mozilla/5.0 (Linux; Android 14)');
  });

  it.each<Outcome>(['rejects', 'throws'])('skips every call whose plugin %s', async (outcome) => {
    const fakes = plugins(outcome);
    const device = createCapacitorDevice(fakes.devicePlugins, new EventTarget(), () => 'UA');
    expect(() => {
      device.onBackButton(() => undefined);
      device.keepAwake();
      device.exitApp();
    }).not.toThrow();
    // A rejection would surface only after the calls have returned, so it gets its turn before the
    // test ends.
    await settle();
    expect(fakes.calls).toEqual(['addListener backButton', 'keepAwake', 'exitApp']);
  });
});
