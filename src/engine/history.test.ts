import { describe, expect, it } from 'vitest';
import { createFakeStorage, createMemoryStore, type MemoryStore } from '../platform/fake';
import { recordHistory, writeHistoryDefaults } from './history';
import { historySlots, stateKeys } from './ids';
import { readout, startCalculator } from './testing/calculator';
import { pressKeys } from './testing/key-sequence';

function entries(store: MemoryStore): Array<[string | null, string | null]> {
  return historySlots.map((slot) => [store.read(slot.textKey), store.read(slot.valueKey)]);
}

function historyWrites(store: MemoryStore): number {
  return store.writes.filter(([key]) => key.startsWith('storage_history')).length;
}

describe('the history of a first launch', () => {
  it('writes six empty texts, then six values "0", oldest slot first', () => {
    const store = createMemoryStore();
    writeHistoryDefaults(store);
    const names = ['six', 'five', 'four', 'three', 'two', 'one'];
    expect(store.writes).toEqual([
      ...names.map((name) => [`storage_history_${name}`, '']),
      ...names.map((name) => [`storage_history_value_${name}`, '0']),
    ]);
  });
});

describe('recording a calculation', () => {
  it('keeps the six newest calculations, newest first, texts and values together', () => {
    const calc = startCalculator();
    for (let n = 1; n <= 7; n += 1) pressKeys(calc, `C${n}×1000=`);
    expect(entries(calc.store)).toEqual([7, 6, 5, 4, 3, 2].map((n) => [`${n} × 1,000 = ${n},000`, `${n},000`]));
  });

  it('adds a repeated calculation again', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=C12+3=');
    expect(entries(calc.store).slice(0, 3)).toEqual([['12 + 3 = 15', '15'], ['12 + 3 = 15', '15'], ['', '0']]);
  });

  it.each(['5÷0=', '12+=', '5=', '=', '12+3==7='])('adds nothing for an error or an ignored =: %s', (keys) => {
    const calc = startCalculator();
    pressKeys(calc, keys);
    const added = keys.startsWith('12+3=') ? [['12 + 3 = 15', '15']] : [];
    expect(entries(calc.store)).toEqual([...added, ...Array(6 - added.length).fill(['', '0'])]);
  });

  it('moves missing slots down as never-used ones', () => {
    const store = createMemoryStore({ storage_history_one: '1 + 1 = 2', storage_history_value_one: '2' });
    recordHistory(store, { text: '2 + 2 = 4', value: '4' });
    expect(entries(store).slice(0, 3)).toEqual([['2 + 2 = 4', '4'], ['1 + 1 = 2', '2'], ['', '0']]);
  });
});

describe('recalling a history row', () => {
  it('puts the value on the number line as a number just typed', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=R16');
    expect(readout(calc).number).toBe('156');
  });

  it('brings a grouped result back with its commas', () => {
    const calc = startCalculator();
    pressKeys(calc, '1000+234=CR1');
    expect(readout(calc)).toMatchObject({ number: '1,234', entryContinues: 'true' });
  });

  it('gives the pending expression its last operand', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=C12+R1=');
    expect(readout(calc)).toMatchObject({ number: '27', expression: '12 + 15 =' });
  });

  it('starts a new expression after a finished calculation', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=5×2=R2+');
    expect(readout(calc)).toMatchObject({ expression: '15 +', data: '15 +' });
  });

  it('changes nothing but the number line and the entry flag', () => {
    const calc = startCalculator();
    pressKeys(calc, '12+3=7×');
    const before = readout(calc);
    pressKeys(calc, 'R1');
    expect(readout(calc)).toEqual({ ...before, number: '15', entryContinues: 'true' });
  });

  it('on a first launch recalls "0" from every row', () => {
    for (const slot of historySlots) {
      const calc = startCalculator();
      pressKeys(calc, `12R${slot.position}`);
      expect(readout(calc)).toMatchObject({ number: '0', entryContinues: 'true' });
    }
  });

  it.each([
    ['1,234', '1,234'],
    ['-0.5', '-0.5'],
    ['1e-7', '1e-7'],
    ['-999,999,999,998', '-999,999,999,998'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    ['E', '0'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['1e+300', '0'],
    ['999,999,999,999', '0'],
    ['12345678901234567', '0'],
    ['0x10', '0'],
  ])('recalls the stored value %j as %j', (stored, recalled) => {
    const store = createMemoryStore();
    if (stored !== null) store.write(historySlots[0]?.valueKey ?? '', stored);
    const calc = startCalculator(store);
    const writesBefore = historyWrites(store);
    pressKeys(calc, 'R1');
    expect(readout(calc)).toMatchObject({ number: recalled, entryContinues: 'true' });
    expect(historyWrites(store)).toBe(writesBefore);
  });
});

describe('the calculator with stored history it could not have written', () => {
  it('keeps working and rewrites nothing until the next push', () => {
    const store = createMemoryStore({ storage_history_two: '<b>x</b>', storage_history_value_two: 'garbage' });
    const calc = startCalculator(store);
    const writesBefore = historyWrites(store);
    pressKeys(calc, 'R2R3');
    expect(historyWrites(store)).toBe(writesBefore);
    pressKeys(calc, '+1=');
    expect(readout(calc)).toMatchObject({ number: '1', expression: '0 + 1 =' });
    expect(entries(store).slice(0, 3)).toEqual([['0 + 1 = 1', '1'], ['', '0'], ['<b>x</b>', 'garbage']]);
    expect(calc.store.read(stateKeys.entryContinues)).toBe('false');
  });
});

describe('a calculation the store cannot keep', () => {
  it('leaves the history as it was and tells the user once per calculation; the result still shows', () => {
    const storage = createFakeStorage();
    const calc = startCalculator(createMemoryStore({}, { storage }));
    pressKeys(calc, '1+1=');
    const kept = historySlots.map((slot) => [calc.store.read(slot.textKey), calc.store.read(slot.valueKey)]);
    storage.failWrites((key) => key.startsWith('storage_history'));
    pressKeys(calc, '2×3=');
    expect(readout(calc).number).toBe('6');
    expect(historySlots.map((slot) => [calc.store.read(slot.textKey), calc.store.read(slot.valueKey)])).toEqual(kept);
    expect(calc.historyNotSavedCount()).toBe(1);
  });
});
