import type { Device } from '../../platform';
import { isHistoryShown, toggleHistory, type HistoryPanelServices } from '../history';
import type { CardStack } from '../overlay';

/**
 * What the back button closes before it closes the app: a card over the veil (`closeTopCard`, as
 * "Not Now" does, also while the card still fades in), else the history panel. Answers whether it closed something; false when nothing was open.
 */
export function closeWhatIsOpen(panel: HistoryPanelServices, cards: Pick<CardStack, 'isVeiled'>, closeTopCard: () => void): boolean {
  if (cards.isVeiled()) {
    closeTopCard();
    return true;
  }
  if (isHistoryShown(panel.screen)) {
    toggleHistory(panel);
    return true;
  }
  return false;
}

/**
 * The device whose back button first closes what is open: each press asks `closeOpen` (see
 * `closeWhatIsOpen`), and only when that closed nothing does the handler bound on `device` run.
 */
export function withBackClosingFirst(device: Device, closeOpen: () => boolean): Device {
  return {
    ...device,
    onBackButton(handler) {
      device.onBackButton(() => {
        if (!closeOpen()) handler();
      });
    },
  };
}
