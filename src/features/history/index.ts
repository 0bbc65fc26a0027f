export { HISTORY_PANEL, PRIVACY_CHOICES_BUTTON } from './ids';
export { KEYS_UNDER_HISTORY } from './ids';
export { isHistoryClosed, isHistoryShown, refreshHistoryPanel, toggleHistory, type HistoryPanelServices } from './history-panel';
