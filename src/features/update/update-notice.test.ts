/*
 * Plays sequences of new versions and button clicks against the update notice on a fake page, then
 * checks what is shown and whether the waiting version was applied. `offerUpdates` gets the same
 * fake screen, gestures and updates that the tests act on, so each step reaches it as an event and
 * its effects can be read back from the screen and the updates.
 */
import { describe, expect, it } from 'vitest';
import type { ElementPlan } from '../../platform';
import { createFakeGestures, createFakeScreen, createFakeTimers, createFakeUpdates, type FakeGestures, type FakeUpdates } from '../../platform/fake';
import { pageElementIds } from '../../testing/page-ids';
import { createCardStack, RATE_CARD } from '../overlay';
import { DISMISS_BUTTON, RELOAD_BUTTON, UPDATE_NOTICE, UPDATE_NOTICE_ELEMENTS, UPDATE_NOTICE_PARENT } from './ids';
import { offerUpdates } from './update-notice';

/**
 * Walks the element plan depth first, parent before children, and skips elements without an id.
 * For the notice it gives the region, the bar, the text and the two buttons.
 */
const idsIn = (plan: ElementPlan): string[] => [...(plan.id === undefined ? [] : [plan.id]), ...(plan.children ?? []).flatMap(idsIn)];

/** The page's elements with the notice put on it, as the outer features put it. */
const PAGE_WITH_NOTICE = [...pageElementIds(), ...idsIn(UPDATE_NOTICE_ELEMENTS)];

/** The app page with the notice, and updates a test brings. */
function offeredPage() {
  const timers = createFakeTimers();
  // The screen and the gestures both get the extended id list, because the notice's elements are
  // not part of the page's own.
  const screen = createFakeScreen(timers, { ids: PAGE_WITH_NOTICE });
  const gestures = createFakeGestures({ ids: PAGE_WITH_NOTICE });
  const updates = createFakeUpdates();
  offerUpdates({ screen, gestures }, updates);
  return { timers, screen, gestures, updates };
}

type Step = 'new version' | 'reload' | 'dismiss';

/**
 * Turns a step's name into its event: a version arriving comes from the updates, the other two
 * steps are clicks on the notice's buttons.
 */
const take = (step: Step, gestures: FakeGestures, updates: FakeUpdates): void => {
  if (step === 'new version') updates.bringWaitingVersion();
  else gestures.click(step === 'reload' ? RELOAD_BUTTON : DISMISS_BUTTON);
};

describe('the update notice', () => {
  // Counting fades as well as the end state separates cases that look alike at the end: two
  // versions in a row give one fade, but a dismissal between them gives two. After "Reload" the
  // bar is still shown, and only `applied` changes.
  it.each<[string, Step[], { shown: boolean; fadesIn: number; applied: number }]>([
    ['stays hidden while no new version waits', [], { shown: false, fadesIn: 0, applied: 0 }],
    ['shows once a new version waits', ['new version'], { shown: true, fadesIn: 1, applied: 0 }],
    ['fades in only once while it shows, whatever waits next', ['new version', 'new version'], { shown: true, fadesIn: 1, applied: 0 }],
    ['lets the waiting version take over on "Reload"', ['new version', 'reload'], { shown: true, fadesIn: 1, applied: 1 }],
    ['hides on dismiss, leaving the waiting version waiting', ['new version', 'dismiss'], { shown: false, fadesIn: 1, applied: 0 }],
    ['comes back, once dismissed, only for a newer version', ['new version', 'dismiss', 'new version'], { shown: true, fadesIn: 2, applied: 0 }],
    ['dismissed twice, hides once', ['new version', 'dismiss', 'dismiss'], { shown: false, fadesIn: 1, applied: 0 }],
  ])('%s', (_name, steps, expected) => {
    const { timers, screen, gestures, updates } = offeredPage();
    for (const step of steps) {
      take(step, gestures, updates);
      // A second passes after each step, so that timed effects get time to run before the next
      // step or the final check.
      timers.advance(1000);
    }
    expect({
      shown: screen.displayState(UPDATE_NOTICE) !== 'none',
      fadesIn: screen.effects.filter(({ id, kind }) => id === UPDATE_NOTICE && kind === 'fadeIn').length,
      applied: updates.appliedCount,
    }).toEqual(expected);
  });

  it('shows without taking the focus from the calculator', () => {
    const { screen, updates } = offeredPage();
    // The focus is put on a key first, so that a notice taking it would show as a different id.
    screen.focus('numpad_keyrow_one_button_one');
    updates.bringWaitingVersion();
    expect(screen.focusedId()).toBe('numpad_keyrow_one_button_one');
  });

  it('lies under the veil: an open card makes it unreachable with the keys', () => {
    const { screen } = offeredPage();
    createCardStack(screen).open(RATE_CARD);
    // The notice has no inert state of its own here: it is covered because its parent, the key
    // rows' region, becomes inert when a card opens.
    expect(screen.isInert(UPDATE_NOTICE_PARENT)).toBe(true);
  });
});
