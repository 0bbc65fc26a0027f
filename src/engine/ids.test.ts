import { describe, expect, it } from 'vitest';
import { pageElementIds } from '../platform/fake/page-ids';
import { historyPanelId, historySlots, keyIds, lines } from './ids';

describe('the element ids the engine names', () => {
  it('are all on the app\'s page', () => {
    const named = [...Object.values(lines), historyPanelId, ...historySlots.map((slot) => slot.rowId), ...keyIds.digits,
      ...Object.values(keyIds).filter((id): id is string => typeof id === 'string')];
    expect(named.filter((id) => !pageElementIds().includes(id))).toEqual([]);
  });
});
