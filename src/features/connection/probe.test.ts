/*
 * Builds up from the escaping, through the probe's address, to the probe call itself. Fixed pairs
 * pin the escaping down, and a property then reverses it with a local decoder. The address tests
 * use a date with a known text, so that the expected query can be spelled out. The last tests hand
 * `probeOnline` a loader that records its request and answers inside the call, so no test waits
 * for a network.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { legacyEscape } from './legacy-escape';
import { settings } from '../../settings';
import { probeOnline, probeUrl } from './probe';

/** A date whose default text form is `text`, whatever the machine's time zone. */
function dateReading(text: string): Date {
  const date = new Date(2024, 2, 5, 9, 10);
  // An own `toString` hides the prototype's, so the address is built from `text` and the date
  // fields set above have no part in it.
  date.toString = () => text;
  return date;
}

/** Reverses the escaping: %XX and %uXXXX back to their code units. */
function unescapeText(escaped: string): string {
  // One of the two groups matches at a time: `%u20AC` gives 0x20AC and `%E9` gives 0xE9. Replaced
  // text is not scanned again, so `%2541` reads back as `%41`, not as `A`.
  return escaped.replace(/%u([0-9A-F]{4})|%([0-9A-F]{2})/g, (_, wide: string | undefined, narrow: string | undefined) =>
    String.fromCharCode(parseInt(wide ?? narrow ?? '', 16)),
  );
}

describe('legacyEscape', () => {
  it.each([
    ['a space', ' ', '%20'],
    ['a colon', ':', '%3A'],
    ['brackets', '()', '%28%29'],
    ['a comma', ',', '%2C'],
    ['a percent sign', '%', '%25'],
    ['a tilde', '~', '%7E'],
    ['a control character', '\u0000\n', '%00%0A'],
    ['a Latin-1 letter', 'é', '%E9'],
    ['the last Latin-1 character', 'ÿ', '%FF'],
    ['the first character past Latin-1', 'Ā', '%u0100'],
    ['the euro sign', '€', '%u20AC'],
    ['a character outside the basic plane, as two code units', '😀', '%uD83D%uDE00'],
    ['letters, digits and @ * _ + - . /', 'AZaz09@*_+-./', 'AZaz09@*_+-./'],
  ])('escapes %s as the legacy escape does', (_, text, escaped) => {
    expect(legacyEscape(text)).toBe(escaped);
  });

  it('leaves only letters, digits, @*_+-./ and escape sequences, and reads back as the original text', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        const escaped = legacyEscape(text);
        expect(escaped).toMatch(/^(?:[A-Za-z0-9@*_+\-./]|%[0-9A-F]{2}|%u[0-9A-F]{4})*$/);
        // The pattern alone would accept a wrong code, and the round trip alone a space left as it
        // is; together they rule out both.
        expect(unescapeText(escaped)).toBe(text);
      }),
    );
  });
});

describe('probeUrl', () => {
  const date = dateReading('Tue Mar 05 2024 09:10:00 GMT+0100 (Central European Standard Time)');
  // The `+` of `GMT+0100` stays as it is, since the legacy escape leaves it alone, while spaces,
  // colons and brackets are escaped.
  const query = '?d=Tue%20Mar%2005%202024%2009%3A10%3A00%20GMT+0100%20%28Central%20European%20Standard%20Time%29';

  it.each([
    ['a server address', 'https://probe.example', `https://probe.example/images/connection_tester_logo.png${query}`],
    ['a server address with a trailing slash', 'https://probe.example/', `https://probe.example/images/connection_tester_logo.png${query}`],
    ["the page's own server", '', `/images/connection_tester_logo.png${query}`],
  ])('asks %s for the probe image stamped with the escaped date text', (_, server, url) => {
    expect(probeUrl(server, date)).toBe(url);
  });

  it('stamps the date in its default text form', () => {
    const real = new Date(2024, 0, 31, 23, 59, 58);
    // Compared with the date's own text, so it holds in any time zone; an escaped text has no `?`,
    // so the split cuts once.
    expect(unescapeText(probeUrl('', real).split('?d=')[1] ?? '')).toBe(real.toString());
  });
});

describe('probeOnline', () => {
  it.each([true, false])('loads the probe image from the configured server with a 5 s limit and reports %s', (loaded) => {
    const requests: { url: string; timeoutMs: number }[] = [];
    const outcomes: boolean[] = [];
    probeOnline(
      {
        settings: { ...settings, probeServer: 'https://probe.example' },
        clock: { now: () => dateReading('Now') },
        probe: {
          load: (url, timeoutMs, onOutcome) => {
            requests.push({ url, timeoutMs });
            onOutcome(loaded);
          },
        },
      },
      (online) => outcomes.push(online),
    );
    expect(requests).toEqual([{ url: 'https://probe.example/images/connection_tester_logo.png?d=Now', timeoutMs: 5000 }]);
    expect(outcomes).toEqual([loaded]);
  });
});
