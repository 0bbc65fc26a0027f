/*
 * Exercises opening and closing the history panel on a calculator whose screen records slides, row
 * texts and scroll offsets. Time moves only when a test advances the timers, so the state during a
 * slide can be examined as well as the state after it. Rows are filled from the store at the
 * moment of opening, which is why several tests calculate first and toggle afterwards.
 */
import { describe, expect, it } from 'vitest';
import { toggle_history } from './history-panel';
import { historyPanelId, historySlots } from './ids';
import { startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';
import { MemoryStore } from './testing/memory-store';

/**
 * Reads what the screen shows, newest row first, not what the store holds.
 */
function rows(calc: ReturnType<typeof startCalculator>): string[] {
  return historySlots.map((slot) => calc.screen.text(slot.rowId));
}

describe('toggle_history', () => {
  it('opens the panel with a slide in and fills each row with its entry text', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=C1000*2=');
    toggle_history(calc);
    expect(rows(calc)).toEqual(['1,000 × 2 = 2,000', '12 + 3 = 15', '', '', '', '']);
    expect(calc.screen.slides).toEqual([{ id: historyPanelId, direction: 'in', ms: 275 }]);
    calc.timers.advance(275);
    expect(calc.screen.displayState(historyPanelId)).toBe('inline-block');
  });

  it('closes a shown panel with a slide out and hides it once the slide has run', () => {
    const calc = startCalculator();
    toggle_history(calc);
    calc.timers.advance(275);
    toggle_history(calc);
    expect(calc.screen.slides.at(-1)).toEqual({ id: historyPanelId, direction: 'out', ms: 275 });
    // Stopping at 274 ms and then adding 1 ms proves the panel stays displayed for the whole
    // slide; hiding it sooner would cut the animation off.
    calc.timers.advance(274);
    expect(calc.screen.displayState(historyPanelId)).toBe('inline-block');
    calc.timers.advance(1);
    expect(calc.screen.displayState(historyPanelId)).toBe('none');
  });

  // With no slide running, the display state alone decides, so it is set directly here.
  it.each(['inline', 'inline-block'])('takes the display state %j for shown', (state) => {
    const calc = startCalculator();
    calc.screen.setDisplayState(historyPanelId, state);
    toggle_history(calc);
    expect(calc.screen.slides.at(-1)?.direction).toBe('out');
  });

  // At 100 ms the display state has not yet been set to shown, so the slide's direction must
  // decide. The 500 ms that follow outlast either slide, and would reveal a leftover opening
  // callback that showed the panel again.
  it('closes the panel on a second tap while it is still sliding in', () => {
    const calc = startCalculator();
    toggle_history(calc);
    calc.timers.advance(100);
    toggle_history(calc);
    calc.timers.advance(500);
    expect(calc.screen.slides.map((slide) => slide.direction)).toEqual(['in', 'out']);
    expect(calc.screen.displayState(historyPanelId)).toBe('none');
  });

  it('fills the rows only when the panel opens', () => {
    const calc = startCalculator();
    toggle_history(calc);
    pressKeys(calc, '1+1=');
    // The row stays blank because it was filled before the calculation. Closing and opening again
    // is what brings the new entry in.
    expect(rows(calc)[0]).toBe('');
    toggle_history(calc);
    calc.timers.advance(275);
    toggle_history(calc);
    expect(rows(calc)[0]).toBe('1 + 1 = 2');
  });

  it('scrolls each row wider than its box so that its right end is in view', () => {
    const calc = startCalculator();
    const [first, second] = historySlots;
    if (!first || !second) throw new Error('history slots missing');
    calc.screen.setBox(second.rowId, { clientWidth: 150, scrollWidth: 420 });
    toggle_history(calc);
    // The offset is the hidden width, 420 - 150 = 270. The exact list also shows that no other row
    // was scrolled.
    expect([...calc.screen.scrollLefts]).toEqual([[second.rowId, 270]]);
  });

  it('shows a blank row for a missing entry text and writes nothing to the store', () => {
    const store = new MemoryStore({ storage_history_one: '1 + 1 = 2' });
    const calc = startCalculator(store);
    const writesBefore = store.writes.length;
    toggle_history(calc);
    expect(rows(calc)).toEqual(['1 + 1 = 2', '', '', '', '', '']);
    expect(store.writes.length).toBe(writesBefore);
  });

  it('stays open when a row is clicked', () => {
    const calc = startCalculator();
    pressKeys(calc, 'S');
    calc.timers.advance(275);
    pressKeys(calc, 'R3');
    // Long enough for a 275 ms closing slide to finish, had the click started one.
    calc.timers.advance(1000);
    expect(calc.screen.displayState(historyPanelId)).toBe('inline-block');
  });
});
