import { bindKeypad, type Calculator } from '../engine';
import type { ShellServices } from './services';
import { create_app, type App } from './app';
import { on_page_load } from './page-load';
import { bind_shell_controls } from './shell-controls';

/** The features of the rate prompt and the advertising that start-up plugs in at their places. */
export interface ShellPlugins {
  /** Opens the rate prompt ("open") or closes it ("close"). */
  toggle_rate_div(type: string): void;
  /** Starts the repeating advertising timer. */
  start_timed_ad(): void;
  /** Stops the advertising timer. */
  stop_timed_ad(): void;
  /** Binds the "Not Now", rate and feedback buttons. */
  bind_overlay_controls(): void;
}

/** The calculator engine's view of the shell's services. */
export function calculator_of(services: Pick<ShellServices, 'store' | 'screen' | 'timers'>): Calculator {
  return { store: services.store, screen: services.screen, timers: services.timers };
}

/**
 * Starts the app, in order: creates and initializes the application object, starts the
 * advertising timer, binds the shell's controls and then the keypad, and registers the load
 * routine with `onPageLoaded`, which runs it once when the page has finished loading (at once if it
 * already has). Returns the application object.
 */
export function startApp(services: ShellServices, plugins: ShellPlugins, onPageLoaded: (routine: () => void) => void): App {
  const calc = calculator_of(services);
  const app = create_app(services.device, plugins.stop_timed_ad);
  app.initialize();
  plugins.start_timed_ad();
  bind_shell_controls(services, calc, plugins.bind_overlay_controls);
  bindKeypad(calc, services.gestures);
  onPageLoaded(() => on_page_load(services, calc, plugins));
  return app;
}
