/*
 * Taps the history key on a calculator with fakes and follows the panel through its slides, its
 * rows and its display state. The tests move the clock by hand, because the display state changes
 * at the end of a slide while the slide's direction tells at once which way the panel is going.
 * Entries reach the rows through the store: key presses or a direct write change it, and the rows
 * follow when the panel opens or is refreshed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../../platform/fake';
import { isHistoryClosed, isHistoryShown, refreshHistoryPanel, toggleHistory } from './history-panel';
import { historySlots } from '../../engine';
import { startCalculator } from '../../engine/testing/calculator';
import { HISTORY_PANEL } from './ids';
import { pressKeys } from '../../engine/testing/key-sequence';

/** A calculator just after start-up with the history panel closed, as the page starts. */
function closedPanel(store?: Parameters<typeof startCalculator>[0]) {
  const calc = startCalculator(store);
  calc.screen.setDisplayState(HISTORY_PANEL, 'none');
  return calc;
}

function rows(calc: ReturnType<typeof startCalculator>): string[] {
  return historySlots.map((slot) => calc.screen.text(slot.rowId));
}

/** Every slide asked of the screen, in order. */
function slides(calc: ReturnType<typeof startCalculator>) {
  return calc.screen.effects.filter((effect) => effect.kind === 'slide').map(({ id, arg, ms }) => ({ id, direction: arg, ms }));
}

describe('the history key', () => {
  it('opens the panel with a slide in and fills each row with its entry text', () => {
    const calc = closedPanel();
    // The second calculation is the newest, so it fills the first row; the four slots without an
    // entry stay blank.
    pressKeys(calc, '12+3=C1000×2=');
    toggleHistory(calc);
    expect(rows(calc)).toEqual(['1,000 × 2 = 2,000', '12 + 3 = 15', '', '', '', '']);
    expect(slides(calc)).toEqual([{ id: HISTORY_PANEL, direction: 'in', ms: 275 }]);
    calc.timers.advance(275);
    expect(calc.screen.displayState(HISTORY_PANEL)).toBe('inline-block');
  });

  it('closes a shown panel with a slide out and hides it once the slide has run', () => {
    const calc = closedPanel();
    toggleHistory(calc);
    calc.timers.advance(275);
    toggleHistory(calc);
    expect(slides(calc).at(-1)).toEqual({ id: HISTORY_PANEL, direction: 'out', ms: 275 });
    // One millisecond short of 275 the panel still has its open state, so the hiding was not done
    // at the tap.
    calc.timers.advance(274);
    expect(calc.screen.displayState(HISTORY_PANEL)).toBe('inline-block');
    calc.timers.advance(1);
    expect(calc.screen.displayState(HISTORY_PANEL)).toBe('none');
  });

  it.each(['inline', 'inline-block'])('takes the display state %j for shown', (state) => {
    const calc = closedPanel();
    calc.screen.setDisplayState(HISTORY_PANEL, state);
    toggleHistory(calc);
    expect(slides(calc).at(-1)?.direction).toBe('out');
  });

  it('closes the panel on a second tap while it is still sliding in', () => {
    const calc = closedPanel();
    toggleHistory(calc);
    // At 100 ms the display state is still `none`; the slide's direction is what makes the second
    // tap a close.
    calc.timers.advance(100);
    toggleHistory(calc);
    calc.timers.advance(500);
    expect(slides(calc).map((slide) => slide.direction)).toEqual(['in', 'out']);
    expect(calc.screen.displayState(HISTORY_PANEL)).toBe('none');
  });

  it('fills the rows only when the panel opens', () => {
    const calc = closedPanel();
    toggleHistory(calc);
    // The store has the new entry now, but the open panel keeps the texts it was filled with.
    pressKeys(calc, '1+1=');
    expect(rows(calc)[0]).toBe('');
    toggleHistory(calc);
    calc.timers.advance(275);
    toggleHistory(calc);
    expect(rows(calc)[0]).toBe('1 + 1 = 2');
  });

  it('scrolls each row wider than its box so that its right end is in view', () => {
    const calc = closedPanel();
    const second = historySlots[1];
    if (!second) throw new Error('history slots missing');
    // Scrolled to its end, this row stands at 420 - 150 = 270.
    calc.screen.setBox(second.rowId, { clientWidth: 150, scrollWidth: 420 });
    toggleHistory(calc);
    expect(historySlots.map((slot) => calc.screen.box(slot.rowId).scrollLeft)).toEqual([0, 270, 0, 0, 0, 0]);
  });

  it('shows a blank row for a missing entry text and writes nothing to the store', () => {
    const store = createMemoryStore({ storage_history_one: '1 + 1 = 2' });
    const calc = closedPanel(store);
    // Counted after start-up, so that only a write made by the toggle would change it.
    const writesBefore = store.writes.length;
    toggleHistory(calc);
    expect(rows(calc)).toEqual(['1 + 1 = 2', '', '', '', '', '']);
    expect(store.writes.length).toBe(writesBefore);
  });

  it('stays open when a row is tapped and when AC clears the calculation', () => {
    const calc = closedPanel();
    toggleHistory(calc);
    calc.timers.advance(275);
    pressKeys(calc, 'R3C');
    calc.timers.advance(1000);
    expect(calc.screen.displayState(HISTORY_PANEL)).toBe('inline-block');
  });
});

describe('taps on ★ in quick succession', () => {
  /** Taps ★ once, then again after each of `gaps` ms; returns whether the panel counted as shown after each tap. */
  function tapWithGaps(calc: ReturnType<typeof startCalculator>, gaps: readonly number[]): boolean[] {
    const shown: boolean[] = [];
    // The leading 0 makes the first tap at once, so `gaps` of length n give n + 1 taps.
    for (const gap of [0, ...gaps]) {
      calc.timers.advance(gap);
      toggleHistory(calc);
      // Read before the clock moves, so it is the new slide's direction that answers.
      shown.push(isHistoryShown(calc.screen));
    }
    return shown;
  }

  // Short gaps turn a slide round several times, 137 ms does so about halfway, and 300 ms lets
  // each slide end first.
  it.each([
    [3, 10],
    [2, 10],
    [8, 50],
    [20, 10],
    [5, 137],
    [4, 300],
  ])('%i taps %i ms apart: each counts, and the last slide ends within 275 ms of the last tap', (taps, gap) => {
    const calc = startCalculator();
    const shown = tapWithGaps(calc, Array<number>(taps - 1).fill(gap));
    expect(shown).toEqual(shown.map((_, index) => index % 2 === 0));
    calc.timers.advance(275);
    // An odd number of taps ends open: 3 give `inline-block`, 2 give `none`.
    expect([calc.screen.slideHeading(HISTORY_PANEL), calc.screen.displayState(HISTORY_PANEL)]).toEqual([null, taps % 2 === 1 ? 'inline-block' : 'none']);
  });

  it('ends as the number of taps says, whatever the gaps between them', () => {
    // Gaps of 1 to 400 ms fall on both sides of the 275 ms slide, so a run can mix interrupted and
    // finished slides.
    fc.assert(fc.property(fc.array(fc.integer({ min: 1, max: 400 }), { maxLength: 25 }), (gaps) => {
      const calc = startCalculator();
      tapWithGaps(calc, gaps);
      calc.timers.advance(275);
      expect(calc.screen.slideHeading(HISTORY_PANEL)).toBeNull();
      expect(calc.screen.displayState(HISTORY_PANEL)).toBe(gaps.length % 2 === 0 ? 'inline-block' : 'none');
      // No timer may be left over from a slide that was turned round.
      expect(calc.timers.pendingCount()).toBe(0);
    }));
  });

  it('turns a slide round after the time it had run: a close 100 ms into the opening ends 100 ms later', () => {
    const calc = startCalculator();
    // The taps fall at 0 and 100 ms, and the way back takes the 100 ms already run, so the slide
    // ends at 200, not 375.
    tapWithGaps(calc, [100]);
    calc.timers.advance(99);
    expect(calc.screen.slideHeading(HISTORY_PANEL)).toBe('out');
    calc.timers.advance(1);
    expect([calc.screen.slideHeading(HISTORY_PANEL), calc.screen.displayState(HISTORY_PANEL)]).toEqual([null, 'none']);
  });
});

describe("the panel's display state", () => {
  // The last three states are neither shown nor closed: the match is exact, down to the case of
  // `None`.
  it.each([
    ['none', false, true],
    ['inline', true, false],
    ['inline-block', true, false],
    ['block', false, false],
    ['', false, false],
    ['None', false, false],
  ])('%j reads as shown: %s, closed: %s', (state, isShown, isClosed) => {
    const calc = closedPanel();
    calc.screen.setDisplayState(HISTORY_PANEL, state);
    expect([isHistoryShown(calc.screen), isHistoryClosed(calc.screen)]).toEqual([isShown, isClosed]);
  });
});

describe('refreshing the history panel after the store changed behind it', () => {
  it.each([
    ['a panel shown', true, '12 + 3 = 15'],
    ['a panel not shown', false, ''],
  ])('fills the rows of %s again only while it is shown', (_name, isOpen, firstRow) => {
    const store = createMemoryStore();
    const calc = closedPanel(store);
    if (isOpen) {
      toggleHistory(calc);
      calc.timers.advance(275);
    }
    // Written straight to the store, so the rows know nothing of it until the refresh.
    store.write('storage_history_one', '12 + 3 = 15');
    refreshHistoryPanel(calc);
    expect(rows(calc)[0]).toBe(firstRow);
  });
});
