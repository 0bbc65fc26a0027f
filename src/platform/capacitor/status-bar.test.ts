/*
 * Checks `followColourScheme` against a setting turned by hand and a bars plugin that records
 * styles. Both sides share the `dark` flag in `shell`: `turn` changes it, the listeners ask
 * `isDark` again, and the style they send lands in `styles`, in order, the one from the start
 * first.
 */
import { describe, expect, it } from 'vitest';
import { followColourScheme, type ColourScheme, type SystemBarsStylePlugin } from './status-bar';

/** Lets every pending promise settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A colour setting the test turns, and the bars' plugin recording each style it is given. */
function shell(startsDark: boolean, outcome: 'resolves' | 'rejects' | 'throws' = 'resolves') {
  let dark = startsDark;
  const listeners: Array<() => void> = [];
  const scheme: ColourScheme = { isDark: () => dark, onChange: (listener) => listeners.push(listener) };
  const styles: string[] = [];
  const bars: SystemBarsStylePlugin = {
    setStyle({ style }) {
      // Recorded before the outcome is decided, so a refused style counts as sent.
      styles.push(style);
      if (outcome === 'throws') throw new Error('no bars');
      return outcome === 'rejects' ? Promise.reject(new Error('refused')) : Promise.resolve();
    },
  };
  const turn = (toDark: boolean) => {
    // Must come before the listeners are told: they get no value and read the flag themselves, so
    // the other order would record the old style.
    dark = toDark;
    listeners.forEach((listener) => listener());
  };
  return { scheme, bars, styles, turn };
}

describe('the status bar follows the colour setting', () => {
  it.each([
    ['light', false, ['LIGHT']],
    ['dark', true, ['DARK']],
  ])('at start with a %s setting it takes that style', (_name, startsDark, expected) => {
    const { scheme, bars, styles } = shell(startsDark);
    followColourScheme(bars, scheme);
    expect(styles).toEqual(expected);
  });

  it('changes with the setting while the app runs, each time', () => {
    const { scheme, bars, styles, turn } = shell(false);
    followColourScheme(bars, scheme);
    turn(true);
    turn(false);
    expect(styles).toEqual(['LIGHT', 'DARK', 'LIGHT']);
  });

  it.each(['rejects', 'throws'] as const)('goes on when the plugin %s', async (outcome) => {
    const { scheme, bars, styles, turn } = shell(true, outcome);
    expect(() => followColourScheme(bars, scheme)).not.toThrow();
    // Works only if the listener was bound although the first call, DARK, had failed.
    turn(false);
    await settle();
    expect(styles).toEqual(['DARK', 'LIGHT']);
  });
});
