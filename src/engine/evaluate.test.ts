/*
 * Checks the evaluator with fixed tables, random expressions and one very long input. The tables
 * pin down order of operations, cutting, range and malformed data. The random tests compare the
 * one-pass evaluator with rewriteStepByStep, a slower model that shares its number conversion and
 * cutting but not its control flow, and feed it arbitrary tokens to see that it neither throws nor
 * accepts bad data.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { cutResultText } from './cut';
import { evaluateExpression, type Evaluation } from './evaluate';
import { numberToText, textToNumber } from './format';

/**
 * The rewriting the evaluator must agree with: repeatedly apply the leftmost × or ÷ (or, when there is
 * none, the leftmost + or -) to its neighbours, writing each result as cut text in their place.
 */
function rewriteStepByStep(data: string): Evaluation {
  const tokens = data.split(' ');
  const operations: Record<string, (a: number, b: number) => number> = {
    '×': (a, b) => a * b, '÷': (a, b) => a / b, '+': (a, b) => a + b, '-': (a, b) => a - b,
  };
  // Every round replaces three tokens by one, so the loop ends. "10 ÷ 3 × 3" becomes "3.3333333333
  // × 3" and then "9.9999999999".
  for (;;) {
    let at = tokens.findIndex((token) => token === '×' || token === '÷');
    if (at < 0) at = tokens.findIndex((token) => token === '+' || token === '-');
    if (at < 0) break;
    const operation = operations[tokens[at] ?? ''];
    if (!operation) break;
    // A missing neighbour is read as "x", which is no number, so the operation has no finite value
    // and the rewriting fails.
    const value = operation(textToNumber(tokens[at - 1] ?? 'x'), textToNumber(tokens[at + 1] ?? 'x'));
    if (!Number.isFinite(value)) return { ok: false };
    tokens.splice(at - 1, 3, cutResultText(numberToText(value)));
  }
  // The bound is exclusive and tested on the final value alone, as in the evaluator; larger values
  // on the way are allowed.
  const value = textToNumber(tokens[0] ?? 'x');
  return tokens.length === 1 && Math.abs(value) < 999_999_999_999 ? { ok: true, text: tokens[0] ?? '' } : { ok: false };
}

describe('evaluateExpression', () => {
  // The repeated ÷ and - rows fix the direction: 12 ÷ 2 ÷ 3 would be 18 if taken from the right,
  // and 12 - 2 - 3 would be 13.
  it.each([
    ['12 + 3', '15'],
    ['8 - 2 + 1', '7'],
    ['1 - 2 + 3 - 4 + 5', '3'],
    ['1 + 2 × 3', '7'],
    ['10 - 2 × 3', '4'],
    ['6 × 2 ÷ 3', '4'],
    ['2 × 3 ÷ 4', '1.5'],
    ['10 ÷ 3 × 3', '9.9999999999'],
    ['12 ÷ 2 ÷ 3', '2'],
    ['12 - 2 - 3', '7'],
  ])('applies × and ÷ before + and -, each from left to right: %s = %s', (data, text) => {
    expect(evaluateExpression(data)).toEqual({ ok: true, text });
  });

  // The last row passes through 1e+24, far above the bound, and still succeeds because its final
  // value is 1,000,000,000.
  it.each([
    ['10 ÷ 3', '3.3333333333'],
    ['0.1 + 0.2', '0.3000000000'],
    ['2 ÷ 3', '0.6666666666'],
    ['-1 ÷ 3', '-0.333333333'],
    ['1234567890 + 0.25', '1234567890.2'],
    ['99999999990 + 0.5', '99999999990.'],
    ['-999999999998 - 0.5', '-999999999998'],
    ['1 ÷ 10000000', '1e-7'],
    ['1 ÷ 3 ÷ 1000000', '3.3333333e-7'],
    ['1000000000000 × 1000000000000 ÷ 1000000000000000', '1000000000'],
  ])('writes each result out and cuts it to 12 characters without changing its magnitude: %s = %s', (data, text) => {
    expect(evaluateExpression(data)).toEqual({ ok: true, text });
  });

  // 0 × -5 is negative zero in floating point, yet it must be written "0".
  it.each([
    ['0 × -5', '0'],
    ['12 + 5.', '17'],
    ['-0.5 + .5', '0'],
    ['999999 × 1000000', '999999000000'],
    ['999999999998 + 0', '999999999998'],
    ['-999999999998 + 0', '-999999999998'],
  ])('reads every number form the keys can write: %s = %s', (data, text) => {
    expect(evaluateExpression(data)).toEqual({ ok: true, text });
  });

  it.each([
    '5 ÷ 0',
    '0 ÷ 0',
    '1 + 2 ÷ 0 × 3',
    '1e300 × 1e300 ÷ 1e300',
    '999999000000 + 999999',
    '999999999999 + 0',
    '-999999999999 + 0',
    '500000000000 × 2',
    // Sums that overflow on the way, even where a later step would bring them back.
    '1e308 + 1e308 + 1',
    '1e308 + 1e308 - 1e308',
    '-1e308 - 1e308 + 5',
    '1e308 + 1e308',
    '1e308 - -1e308',
  ])('fails on a value that is not finite or whose magnitude reaches the bound: %s', (data) => {
    expect(evaluateExpression(data)).toEqual({ ok: false });
  });

  // Blanks are significant because the data is split at every single one: "5  + 3" gives an empty
  // token, and so does a blank at either end.
  it.each([
    '', ' ', '+', '5 +', '+ 5', '5 + + 3', '5  + 3', '1 2', '1 + 2 3', 'abc', '1 abc 2', '1 + Infinity',
    'NaN + 1', '1,000 + 2', '- 5', '5 - -', '0x10 + 1', '1 + 2 ', ' 1 + 2', '1 * 2', '1 + E',
  ])('fails on data not of the form number (operator number)*: %j', (data) => {
    expect(evaluateExpression(data)).toEqual({ ok: false });
  });

  // Random doubles are cut first, so they look like the texts the evaluator writes itself. The
  // constants make sure that rare forms turn up, such as a trailing point, an exponent or a
  // negative zero.
  const number = fc.oneof(
    fc.integer({ min: -2000, max: 2000 }).map(String),
    fc.double({ min: -1e6, max: 1e6, noNaN: true }).map((value) => cutResultText(numberToText(value))),
    fc.constantFrom('0', '5.', '0.5', '1e-7', '-0'),
  );
  const operator = fc.constantFrom('+', '-', '×', '÷');
  // Flattening the pairs yields a number followed by up to 12 operator and number pairs, so the
  // data is well formed and a failure can come only from the values.
  const expression = fc.tuple(number, fc.array(fc.tuple(operator, number), { maxLength: 12, size: 'max' }))
    .map(([first, rest]) => [first, ...rest.flat()].join(' '));

  it('gives what rewriting the expression step by step in the same order gives', () => {
    fc.assert(fc.property(expression, (data) => {
      expect(evaluateExpression(data)).toEqual(rewriteStepByStep(data));
    }), { numRuns: 2000 });
  });

  it('never throws on arbitrary token soup, and succeeds only on well-formed data', () => {
    const token = fc.oneof(number, operator, fc.constantFrom('', '-', 'E', 'Infinity', 'NaN', 'abc', '1,0', '.', '1e'), fc.string());
    // Numbers must stand at even positions and operators at odd ones, which makes the token count
    // odd.
    const isWellFormed = (tokens: string[]) => tokens.length % 2 === 1
      && tokens.every((item, index) => (index % 2 === 1
        ? ['+', '-', '×', '÷'].includes(item)
        : item.trim() !== '' && Number.isFinite(textToNumber(item))));
    // The check runs one way, since well-formed data such as "5 ÷ 0" may still fail. The tokens
    // are joined and split again because a random string can contain blanks and so count as
    // several tokens.
    fc.assert(fc.property(fc.array(token, { maxLength: 9, size: 'max' }), (tokens) => {
      const outcome = evaluateExpression(tokens.join(' '));
      if (outcome.ok) expect(isWellFormed(tokens.join(' ').split(' '))).toBe(true);
    }), { numRuns: 3000 });
  });

  it('evaluates an expression of 100,000 operators in one pass', () => {
    const blocks = 33_334;
    // Each block adds 2 × 3 - 5 = 1 to the sum, so 33,334 blocks with three operators each bring
    // the starting 1 to 33,335.
    const data = `1${' + 2 × 3 - 5'.repeat(blocks)}`;
    expect(evaluateExpression(data)).toEqual({ ok: true, text: String(1 + blocks) });
  });
});
