import { SystemBarsStyle } from '@capacitor/core';
import { callPlugin } from '../common/shell-call';

/** The part of Capacitor's System Bars plugin the status bar uses: style Dark gives light icons, Light dark ones. */
export interface SystemBarsStylePlugin {
  setStyle(options: { style: SystemBarsStyle }): Promise<unknown>;
}

/** The system's colour setting, which the page's colours follow: whether it is dark now, and its changes. */
export interface ColourScheme {
  isDark(): boolean;
  onChange(listener: () => void): void;
}

/**
 * Keeps the status and navigation bars' icons readable on the app's colours: light icons while the
 * system's setting (and so the page) is dark, dark icons while it is light, set at once and again on
 * each change of the setting while the app runs. The plugin's own "follow the system" style is taken
 * once, at start, so a change is told to it. A call that fails is skipped.
 */
export function followColourScheme(bars: SystemBarsStylePlugin, scheme: ColourScheme): void {
  const apply = (): void => {
    void callPlugin(() => bars.setStyle({ style: scheme.isDark() ? SystemBarsStyle.Dark : SystemBarsStyle.Light }));
  };
  apply();
  scheme.onChange(apply);
}

/** The page's colour setting, as the stylesheet's `prefers-color-scheme` sees it. */
export function pageColourScheme(view: Pick<Window, 'matchMedia'>): ColourScheme {
  const dark = view.matchMedia('(prefers-color-scheme: dark)');
  return {
    isDark: () => dark.matches,
    onChange: (listener) => dark.addEventListener('change', listener),
  };
}
