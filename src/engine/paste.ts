import { pressDigit, pressPoint, pressSign, type Digit } from './entry';
import { recallHistory } from './history';
import type { Calculator } from './ports';
import { runPress } from './press';
import { sayNumber } from './spoken';
import { RESTING_STATE, type CalculatorState, type Step } from './state';

/** The press of the key that types `char` (a digit or the point), or null for any other character. */
function typeCharacter(state: CalculatorState, char: string): Step | null {
  if (char === '.') return pressPoint(state);
  return /^\d$/.test(char) ? pressDigit(state, Number(char) as Digit) : null;
}

/**
 * The number line that typing `typed` (digits and at most one point) on a fresh number leaves,
 * with the sign key pressed after it when `isNegative`: grouped, leading zeros dropped and within
 * the typing limits exactly as the keys leave it ("1234.5" gives "1,234.5", "007" gives "7"). Null
 * when the keys would refuse one of its characters (the line is full), or for any other character.
 */
export function typedNumberLine(typed: string, isNegative: boolean): string | null {
  let state = RESTING_STATE;
  for (const char of typed) {
    const step = typeCharacter(state, char);
    if (step === null) return null;
    state = step.next;
  }
  if (isNegative) state = pressSign(state)?.next ?? state;
  return state.number;
}

/**
 * A paste: the number line's number is replaced by the line that typing `typed` on a fresh number
 * (then the sign key, when `isNegative`) leaves, as a recalled history value replaces it: a number
 * being entered, which digits extend and the next operator or = takes. Nothing else changes. When
 * the keys would refuse part of it (`typedNumberLine` gives null), nothing changes at all and the
 * answer is false.
 */
export function pasteNumber(calc: Calculator, typed: string, isNegative: boolean): boolean {
  const line = typedNumberLine(typed, isNegative);
  if (line === null) return false;
  runPress(calc, (state) => recallHistory(state, line), sayNumber);
  return true;
}
