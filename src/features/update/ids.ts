import type { ElementPlan } from '../../platform';
import { KEYS_REGION } from '../regions';

/** The bar that offers the new version: hidden until one waits. */
export const UPDATE_NOTICE = 'update_notice';

/** The bar's display state while it is shown. */
export const UPDATE_NOTICE_SHOWN = 'flex';

/** Takes the page into the waiting version. */
export const RELOAD_BUTTON = 'update_reload_button';

/** Hides the bar and leaves the app as it is. */
export const DISMISS_BUTTON = 'update_dismiss_button';

/**
 * Where the notice goes: in the key rows' region, so that the veil of an open card covers it and
 * makes it unreachable as it does the keys. Its styles lay it between the display and the keys.
 */
export const UPDATE_NOTICE_PARENT = KEYS_REGION;

/**
 * The notice's elements. Its live region is on the page from the start, empty to assistive
 * technology while the bar inside it is hidden, so that the bar is read out when it shows.
 */
export const UPDATE_NOTICE_ELEMENTS: ElementPlan = {
  tag: 'div',
  id: 'update_notice_region',
  attributes: { role: 'status', 'aria-live': 'polite' },
  children: [{
    tag: 'div',
    id: UPDATE_NOTICE,
    children: [
      { tag: 'span', id: 'update_notice_text', text: 'A new version is ready' },
      { tag: 'button', id: RELOAD_BUTTON, attributes: { type: 'button' }, text: 'Reload' },
      { tag: 'button', id: DISMISS_BUTTON, attributes: { type: 'button', 'aria-label': 'Dismiss' }, text: '×' },
    ],
  }],
};
