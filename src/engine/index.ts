export type { Calculator, Notices } from './ports';

export { calculationKeys, historyPanelId, historySlots, keyIds, lines } from './ids';
export { holdsNumber, ungroupDigits, widthInDigits } from './format';

export { resetCalculator } from './all-clear';
export { writeHistoryDefaults } from './history';
export { isHistoryClosed, isHistoryShown, refreshHistoryPanel, toggleHistory } from '../features/history/history-panel';
export { pasteNumber } from './paste';

export { bindKeys, findKey, keypadKeys, featureBoundKeys } from './keys';
