/*
 * Checks that the ids named for display lines, history rows and keys exist on the page; `digits`
 * is a list, so it is spread separately.
 */
import { describe, expect, it } from 'vitest';
import { pageElementIds } from '../testing/page-ids';
import { historySlots, keyIds, lines } from './ids';

describe('the element ids the engine names', () => {
  it('are all on the app\'s page', () => {
    const { digits, ...namedKeys } = keyIds;
    const named = [...Object.values(lines), ...historySlots.map((slot) => slot.rowId), ...digits, ...Object.values(namedKeys)];
    expect(named.filter((id) => !pageElementIds().includes(id))).toEqual([]);
  });
});
