import { historySlots } from '../../engine';
import type { Screen } from '../../platform';
import type { FeatureServices } from '../services';
import { showHistoryClosing, showHistoryOpening, type DisclosureScreen } from './disclosure';
import { HISTORY_PANEL, HISTORY_SLIDE_MS } from './ids';

/** What the history panel uses: the store's history texts, and the panel on the screen, its slide and its disclosure. */
export type HistoryPanelServices = Pick<FeatureServices, 'store'> & {
  screen: Pick<Screen, 'setText' | 'displayState' | 'setDisplayState' | 'scrollToEnd' | 'slide' | 'slideHeading'> & DisclosureScreen;
};

const SHOWN_STATES = new Set(['inline', 'inline-block']);

/**
 * True while the history panel is shown or on its way in: while it slides, the slide's direction
 * tells; otherwise its display state ("inline" or "inline-block").
 */
export function isHistoryShown(screen: Pick<Screen, 'displayState' | 'slideHeading'>): boolean {
  const heading = screen.slideHeading(HISTORY_PANEL);
  return heading === null ? SHOWN_STATES.has(screen.displayState(HISTORY_PANEL)) : heading === 'in';
}

/**
 * True while the history panel is closed: its display state is exactly "none", as the panel's
 * toggle leaves it. Any other state that is not "shown" is not "closed" either, and what waits for
 * a closed panel (the quote's swipe) does nothing then.
 */
export function isHistoryClosed(screen: Pick<Screen, 'displayState'>): boolean {
  return screen.displayState(HISTORY_PANEL) === 'none';
}

/** Fills each row with its entry text. */
function fillRows(panel: HistoryPanelServices): void {
  for (const slot of historySlots) panel.screen.setText(slot.rowId, panel.store.read(slot.textKey) ?? '');
}

/** Keeps the right end of each row, the result, in view. */
function scrollRowsToEnd(panel: HistoryPanelServices): void {
  for (const slot of historySlots) panel.screen.scrollToEnd(slot.rowId);
}

/**
 * The ★ key: opens the history panel (rows filled from the store, then a slide in from the left) or
 * closes it (a slide out to the left); every tap counts, so the panel ends open after an odd number
 * of taps. Which way is read from the screen (`isHistoryShown`): a tap during a slide turns it
 * round from where it is, and it is back after the time it had run, within 275 ms of the tap. The
 * display state is set once the last slide has run: "inline-block" when opened, "none" when closed.
 * The disclosure (★'s expanded state, the covered keys, the focus) changes as each slide is asked for.
 */
export function toggleHistory(panel: HistoryPanelServices): void {
  const { screen } = panel;
  if (isHistoryShown(screen)) {
    screen.slide(HISTORY_PANEL, 'out', HISTORY_SLIDE_MS, () => screen.setDisplayState(HISTORY_PANEL, 'none'));
    showHistoryClosing(screen);
  } else {
    fillRows(panel);
    screen.slide(HISTORY_PANEL, 'in', HISTORY_SLIDE_MS, () => screen.setDisplayState(HISTORY_PANEL, 'inline-block'));
    // Asked once the slide has begun to show the panel: rows of a hidden panel have no width.
    scrollRowsToEnd(panel);
    showHistoryOpening(screen);
  }
}

/**
 * Fills the rows of a shown history panel again from the store, for a history that changed behind
 * it (put back once the store has been restored); a panel not shown is left alone, as opening it
 * fills it.
 */
export function refreshHistoryPanel(panel: HistoryPanelServices): void {
  if (!isHistoryShown(panel.screen)) return;
  fillRows(panel);
  scrollRowsToEnd(panel);
}
