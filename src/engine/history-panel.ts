import { historyPanelId, historySlots } from './ids';
import { HISTORY_SLIDE_MS } from './limits';
import type { Calculator, CalculatorScreen } from './ports';

const SHOWN_STATES = new Set(['inline', 'inline-block']);

/**
 * True while the history panel is shown or on its way in: while it slides, the slide's direction
 * tells; otherwise its display state ("inline" or "inline-block").
 */
export function isHistoryShown(screen: Pick<CalculatorScreen, 'displayState' | 'slideHeading'>): boolean {
  const heading = screen.slideHeading(historyPanelId);
  return heading === null ? SHOWN_STATES.has(screen.displayState(historyPanelId)) : heading === 'in';
}

/**
 * True while the history panel is closed: its display state is exactly "none", as the panel's
 * toggle leaves it. Any other state that is not "shown" is not "closed" either, and what waits for
 * a closed panel (the quote's swipe) does nothing then.
 */
export function isHistoryClosed(screen: Pick<CalculatorScreen, 'displayState'>): boolean {
  return screen.displayState(historyPanelId) === 'none';
}

/** Fills each row with its entry text. */
function fillRows(calc: Calculator): void {
  for (const slot of historySlots) calc.screen.setText(slot.rowId, calc.store.read(slot.textKey) ?? '');
}

/** Keeps the right end of each row, the result, in view. */
function scrollRowsToEnd(calc: Calculator): void {
  for (const slot of historySlots) calc.screen.scrollToEnd(slot.rowId);
}

/**
 * The ★ key: opens the history panel (rows filled from the store, then a slide in from the left) or
 * closes it (a slide out to the left); every tap counts, so the panel ends open after an odd number
 * of taps. Which way is read from the screen (`isHistoryShown`): a tap during a slide turns it
 * round from where it is, and it is back after the time it had run, within 275 ms of the tap. The
 * display state is set once the last slide has run: "inline-block" when opened, "none" when closed.
 */
export function toggleHistory(calc: Calculator): void {
  const { screen } = calc;
  if (isHistoryShown(screen)) {
    screen.slide(historyPanelId, 'out', HISTORY_SLIDE_MS, () => screen.setDisplayState(historyPanelId, 'none'));
  } else {
    fillRows(calc);
    screen.slide(historyPanelId, 'in', HISTORY_SLIDE_MS, () => screen.setDisplayState(historyPanelId, 'inline-block'));
    // Asked once the slide has begun to show the panel: rows of a hidden panel have no width.
    scrollRowsToEnd(calc);
  }
}

/**
 * Fills the rows of a shown history panel again from the store, for a history that changed behind
 * it (put back once the store has been restored); a panel not shown is left alone, as opening it
 * fills it.
 */
export function refreshHistoryPanel(calc: Calculator): void {
  if (!isHistoryShown(calc.screen)) return;
  fillRows(calc);
  scrollRowsToEnd(calc);
}
