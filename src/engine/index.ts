export type { Calculator, Notices } from './ports';

export { calculationKeys, historySlots, keyIds, keyIdsByCharacter, lines } from './ids';
export { holdsNumber, ungroupDigits, widthInDigits } from './format';

export { resetCalculator } from './all-clear';
export { writeHistoryDefaults } from './history';
export { pasteNumber } from './paste';

export { bindKeys, findKey, keypadKeys, featureBoundKeys } from './keys';
