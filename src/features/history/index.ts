export { HISTORY_PANEL } from './ids';
export { isHistoryClosed, isHistoryShown, refreshHistoryPanel, toggleHistory, type HistoryPanelServices } from './history-panel';
