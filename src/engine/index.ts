export type { Calculator, KeyBinder, Screen, Store, Timers } from './ports';

export { historyPanelId, historySlots, keyIds, keyIdsByCharacter, lines, stateKeys, type HistorySlot } from './ids';
export {
  BACKSPACE_HOLD_MS,
  DIGIT_APPEND_LIMIT,
  HISTORY_SIZE,
  HISTORY_SLIDE_MS,
  LONGEST_NUMBER_LENGTH,
  POINT_APPEND_LIMIT,
  RANGE_BOUND,
  RESULT_CUT_LENGTH,
} from './limits';

export { groupDigits, holdsNumber, numberToText, textToNumber, ungroupDigits, widthInDigits } from './format';
export { cutResultText } from './cut';
export { evaluateExpression, type Evaluation } from './evaluate';

export { readState, writeState, RESTING_STATE, type CalculatorState, type HistoryEntry, type Step, type Transition } from './state';
export { runPress } from './press';
export { holdBackspace, pressDigit, pressPoint, pressSign, tapBackspace, type Digit } from './entry';
export { ERROR_MARK, pressEquals, pressOperator, type Operator } from './operators';
export { pressAllClear, resetCalculator } from './all-clear';

export { recallHistory, recordHistory, writeHistoryDefaults } from './history';
export { isHistoryShown, toggleHistory } from './history-panel';

export { bindKeys, findKey, keypadKeys, shellBoundKeys, type CalculatorKey, type KeyGesture } from './keys';
