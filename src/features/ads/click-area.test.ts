/*
 * Checks the rectangle handed to the native ad service for the ad card, and the top and width
 * remembered in the store. `declared` sets up the boxes, scroll and stored values, makes one
 * declaration, and returns the recorded arguments with the store, so a case can look at both.
 */
import { describe, expect, it } from 'vitest';
import type { ElementBox } from '../../platform';
import { declareClickArea } from './click-area';
import { AD_CARD } from '../overlay';
import { createFakeApp } from '../../start/testing';

/**
 * The boxes and the scroll must be set before declareClickArea, which measures when it is called.
 * With the container at top 0 and 892 high, a stored top is on screen from 0 up to, but not
 * including, 892.
 */
function declared(box: Partial<ElementBox>, options: { stored?: Record<string, string>; scrollX?: number } = {}) {
  const fixture = createFakeApp(options.stored ? { store: options.stored } : {});
  fixture.screen.setBox('container', { left: 0, top: 0, width: 412, height: 892 });
  fixture.screen.setBox(AD_CARD, box);
  fixture.screen.setPageScroll(options.scrollX ?? 0, 0);
  declareClickArea(fixture.services, 'placement');
  const area = fixture.fakeAds.calls.find((call) => call.method === 'setClickArea')?.args;
  return { area, store: fixture.store };
}

describe('declaring the ad card\'s clickable area', () => {
  // 301.9 is cut to 301 and then halved to 150.5; halving first would give 150.95. The -12 is
  // raised to 0 before the halving.
  it.each([
    ['a 301 px card declares a 150.5 px upper half', { height: 301 }, 150.5],
    ['a fractional height is cut to whole pixels first', { height: 301.9 }, 150.5],
    ['a negative height counts as none', { height: -12 }, 0],
  ])('%s', (_rule, box, halfHeight) => {
    const { area } = declared({ left: 8, top: 40, clientWidth: 344, ...box });
    expect(area).toEqual(['placement', 8, 40, 344, halfHeight]);
  });

  it('takes the page\'s horizontal scroll off the left edge', () => {
    const { area } = declared({ left: 30, top: 40, clientWidth: 344, height: 300 }, { scrollX: 12 });
    // Index 1 is x, after the placement id: 30 - 12 = 18.
    expect(area?.[1]).toBe(18);
  });

  it('stores the first measured top, fraction kept, and the inner width', () => {
    const { area, store } = declared({ left: 8, top: 52.75, clientWidth: 344, height: 300 });
    expect(area?.[2]).toBe(52.75);
    expect([store.read('fb_ad_top'), store.read('fb_ad_client_width')]).toEqual(['52.75', '344']);
  });

  // The card measures 40 while the usual stored top is 61.5, so the result tells which one was
  // used. An empty text needs its own check because Number('') is 0, a valid top edge, and "1e400"
  // becomes Infinity, which is not finite. When the stored pair is refused, both keys are
  // rewritten together.
  it.each([
    ['the same width reuses the stored top', { fb_ad_top: '61.5', fb_ad_client_width: '344' }, 61.5, ['61.5', '344']],
    ['another width measures and stores the top anew', { fb_ad_top: '61.5', fb_ad_client_width: '400' }, 40, ['40', '344']],
    ['an empty stored top counts as none', { fb_ad_top: '', fb_ad_client_width: '344' }, 40, ['40', '344']],
    ['a stored top that is not a number counts as none', { fb_ad_top: 'top', fb_ad_client_width: '344' }, 40, ['40', '344']],
    ['a stored width that is not a number counts as another width', { fb_ad_top: '61.5', fb_ad_client_width: 'wide' }, 40, ['40', '344']],
    ['a stored top beyond the largest number counts as none', { fb_ad_top: '1e400', fb_ad_client_width: '344' }, 40, ['40', '344']],
    ['a stored top above the screen counts as none', { fb_ad_top: '-0.5', fb_ad_client_width: '344' }, 40, ['40', '344']],
    ['a stored top below the screen counts as none', { fb_ad_top: '892', fb_ad_client_width: '344' }, 40, ['40', '344']],
    ['a stored top at the screen\'s top edge is used', { fb_ad_top: '0', fb_ad_client_width: '344' }, 0, ['0', '344']],
  ])('%s', (_rule, stored, top, storedAfter) => {
    const { area, store } = declared({ left: 8, top: 40, clientWidth: 344, height: 300 }, { stored });
    expect(area?.[2]).toBe(top);
    expect([store.read('fb_ad_top'), store.read('fb_ad_client_width')]).toEqual(storedAfter);
  });
});
