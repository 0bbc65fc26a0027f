/*
 * Runs the quote of the hour from probe to fade on a fake app, with the clock, random fractions,
 * network answer and stored texts set by each test. A second launch is imitated by giving a new
 * fake app the first one's store dump, so only stored texts carry over. The tests cover drawing,
 * reuse within the same hour of the day, and stored texts that are no usable hour or number.
 */
import { describe, expect, it } from 'vitest';
import { showQuoteOfTheHour } from './quote';
import { quoteText, QUOTES_OFFLINE, QUOTES_ONLINE } from './catalogue';
import { createFakeApp, type FakeAppOptions } from '../../start/testing';

/** Runs the quote of the hour for one launch until its fade has ended. */
function showQuote(options: FakeAppOptions): ReturnType<typeof createFakeApp> {
  const fake = createFakeApp(options);
  showQuoteOfTheHour(fake.services);
  // Ten seconds outlast both the five-second limit on the probe and the 600 ms fade after it.
  fake.timers.advance(10_000);
  return fake;
}

function shownQuote(fake: ReturnType<typeof createFakeApp>): string | null {
  const { screen } = fake;
  // The text alone proves little, as it is set before the fade; the display state tells whether
  // the element was really shown.
  return screen.displayState('header_motivation') === 'inline-block' ? screen.text('header_motivation') : null;
}

/**
 * Months count from 0, so 2 is March. The date is built in local time, matching the `getHours`
 * call that reads it.
 */
const at = (day: number, hour: number, minute: number): Date => new Date(2024, 2, day, hour, minute);

describe('drawing the quote of the hour', () => {
  it('draws and stores a quote on a first start, then fades it in over 600 ms', () => {
    const fake = createFakeApp({ now: at(5, 9, 10), random: [0.5] });
    showQuoteOfTheHour(fake.services);
    // One millisecond is enough for the probe's answer but not for the fade, so the draw and the
    // start of the fade can be checked before the end state.
    fake.timers.advance(1);
    // With 64 quotes this is floor(32) + 1 = 33.
    const expected = Math.floor(0.5 * QUOTES_ONLINE) + 1;
    expect(fake.store.read('quote_hour')).toBe('9');
    expect(fake.store.read('quote_current')).toBe(String(expected));
    expect(fake.screen.text('header_motivation')).toBe(quoteText(expected));
    expect(fake.screen.effects).toEqual([{ id: 'header_motivation', kind: 'fadeIn', ms: 600, arg: 'inline-block' }]);
    fake.timers.advance(600);
    expect(fake.screen.displayState('header_motivation')).toBe('inline-block');
  });

  it.each([
    ['online', true, 0, 1],
    ['online', true, 0.999999, QUOTES_ONLINE],
    ['offline', false, 0, 1],
    ['offline', false, 0.5, Math.floor(0.5 * QUOTES_OFFLINE) + 1],
    ['offline', false, 0.999999, QUOTES_OFFLINE],
  ])('draws n = floor(r × count) + 1 from the %s quotes (r = %s)', (_, online, fraction, expected) => {
    // The largest fraction shows the upper bound: 0.999999 × 64 is 63.999936, which gives 64, and
    // 0.999999 × 30 is 29.99997, which gives 30.
    const fake = showQuote({ online, random: [fraction] });
    expect(fake.store.read('quote_current')).toBe(String(expected));
    expect(shownQuote(fake)).toBe(quoteText(expected));
  });

  it('counts a probe that never answers as offline once five seconds have passed', () => {
    const fake = createFakeApp({ online: 'never', random: [0.999999] });
    showQuoteOfTheHour(fake.services);
    fake.timers.advance(4999);
    expect(fake.store.read('quote_current')).toBeNull();
    fake.timers.advance(1);
    // The high fraction tells the two counts apart: an online draw would have stored 64, not 30.
    expect(fake.store.read('quote_current')).toBe(String(QUOTES_OFFLINE));
  });

  it('asks the probe server for its image, stamped with the current time', () => {
    const fake = showQuote({ random: [0] });
    const prefix = `${fake.services.settings.probeServer}/images/connection_tester_logo.png?d=`;
    expect(fake.probe.urls).toHaveLength(1);
    expect(fake.probe.urls[0]?.startsWith(prefix)).toBe(true);
    // The stamp must be escaped: letters, digits, a few signs and two-digit upper-case percent
    // codes pass, while a bare space or colon fails.
    expect(fake.probe.urls[0]?.slice(prefix.length)).toMatch(/^(?:[A-Za-z0-9@*_+\-./]|%[0-9A-F]{2})+$/);
  });

  it.each([
    ['just after midnight', at(5, 0, 30), '0'],
    ['late in the evening', at(5, 23, 59), '23'],
  ])('stores the hour of a draw %s as plain decimal text', (_, now, hour) => {
    expect(showQuote({ now, random: [0] }).store.read('quote_hour')).toBe(hour);
  });
});

describe('keeping the quote for the rest of the hour', () => {
  // Only the hour of the day is stored, not the date, so 9:10 on the 5th and 9:10 on the 9th count
  // as the same hour.
  it.each([
    ['later in the same hour', at(5, 9, 55)],
    ['in the same hour on a later day', at(9, 9, 10)],
    ['in the same hour of another month', at(20, 9, 0)],
  ])('shows the same quote again %s, without drawing or writing', (_, later) => {
    const first = showQuote({ now: at(5, 9, 10), random: [0.3] });
    const stored = first.store.dump();
    // No fractions are supplied because a matching hour returns the stored number before the
    // random source is asked.
    const second = showQuote({ now: later, store: stored, random: [] });
    expect(shownQuote(second)).toBe(shownQuote(first));
    expect(second.store.dump()).toEqual(stored);
  });

  it('draws again in a new hour', () => {
    const first = showQuote({ now: at(5, 9, 55), random: [0] });
    const second = showQuote({ now: at(5, 10, 0), store: first.store.dump(), random: [0.999999] });
    expect(second.store.read('quote_hour')).toBe('10');
    expect(shownQuote(second)).toBe(quoteText(QUOTES_ONLINE));
  });

  it('reuses a number drawn online in the same hour even offline and above the offline count', () => {
    // This is quote 35, which no offline draw can give, so showing it proves that the stored
    // number was used and not held to the offline count.
    const above = QUOTES_OFFLINE + 5;
    const fake = showQuote({ online: false, store: { quote_hour: '9', quote_current: String(above) } });
    expect(shownQuote(fake)).toBe(quoteText(above));
  });

  // The first five texts are not plain digits and read as null, which equals no hour; "21" is a
  // valid number but not 9. Fraction 0 draws quote 1, which differs from the stored 3.
  it.each(['abc', 'NaN', '', '-9', '9.5', '21'])('counts a stored hour of "%s" as another hour and draws', (storedHour) => {
    const fake = showQuote({ now: at(5, 9, 10), store: { quote_hour: storedHour, quote_current: '3' }, random: [0] });
    expect(fake.store.read('quote_hour')).toBe('9');
    expect(fake.store.read('quote_current')).toBe('1');
  });

  // `Number('')` is 0, the midnight hour, so the digit pattern has to reject an empty text before
  // the conversion.
  it('does not take an empty stored hour for midnight', () => {
    const fake = showQuote({ now: at(5, 0, 10), store: { quote_hour: '', quote_current: '3' }, random: [0] });
    expect(fake.store.read('quote_current')).toBe('1');
  });
});

describe('a stored quote number the catalogue lacks', () => {
  // "0" and "999" parse as whole numbers and fail in `quoteText`; the others already read as null.
  // Either way the callback returns before it touches the screen.
  it.each(['NaN', 'abc', '0', '999', '', '1.5', '-2'])('leaves the quote element as it was for "%s"', (storedNumber) => {
    const fake = createFakeApp({ store: { quote_hour: '9', quote_current: storedNumber } });
    fake.screen.setText('header_motivation', 'as before');
    showQuoteOfTheHour(fake.services);
    fake.timers.advance(10_000);
    expect(fake.screen.text('header_motivation')).toBe('as before');
    expect(fake.screen.displayState('header_motivation')).toBe('none');
    expect(fake.screen.effects).toEqual([]);
    // A matching hour skips the writes, so the stored number stays as it is.
    expect(fake.store.read('quote_current')).toBe(storedNumber);
  });

  it('shows nothing when the hour matches but no number is stored', () => {
    const fake = showQuote({ store: { quote_hour: '9' } });
    expect(shownQuote(fake)).toBeNull();
    expect(fake.store.read('quote_current')).toBeNull();
  });
});
