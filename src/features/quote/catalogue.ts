/**
 * The quote catalogue: quote n is `quotes[n - 1]`. The first `QUOTES_OFFLINE` quotes may be
 * shown without a network connection, all `QUOTES_ONLINE` with one.
 */
const quotes: readonly string[] = [
  'Small steps still add up.',
  'Start where you are; the rest will follow.',
  'Every big total begins with a single digit.',
  'Today is a fine day to finish something.',
  'Progress counts, even when it is quiet.',
  'Do the next small thing, then the one after.',
  'A clear mind solves the hardest sums.',
  "Your effort today is tomorrow's head start.",
  'Mistakes are only the first draft.',
  'Keep going; the answer is closer than it looks.',
  'Make the hour count, not just the minutes.',
  'Patience turns hard problems into easy ones.',
  'One careful step beats ten hurried ones.',
  'You have solved harder things than this.',
  'Begin before you feel ready.',
  'Done is a number worth reaching.',
  'Good habits grow like interest.',
  'Rest is part of the work.',
  'Break it down, then build it up.',
  'A little better each day is a lot better by next year.',
  'Spend your energy on what you can change.',
  'Curiosity is the best calculator.',
  'The plan matters less than the first move.',
  'Clear the slate and try again.',
  'Be kind to yourself while you learn.',
  'Your pace is still progress.',
  'Hard work balances out in the end.',
  'Small wins are still wins.',
  'Do the work, then check the result.',
  'Every problem has a first step.',
  'Add courage, subtract doubt.',
  'Multiply what works, divide what weighs you down.',
  'Some days you carry the one; some days it carries you.',
  'Now is the only hour you can spend.',
  'Let your effort outnumber your excuses.',
  'Write the goal down, then work it out.',
  'An honest try is never a zero.',
  'Make room for new ideas by finishing old ones.',
  'Steady hands, open mind, clear plan.',
  'What you repeat, you get good at.',
  'Count your wins before your worries.',
  'A calm start makes a strong finish.',
  'Ask one more question than yesterday.',
  "Let today's work speak for itself.",
  'Aim for clear, not perfect.',
  'When in doubt, simplify.',
  'Your future self will thank you for this hour.',
  'Even the longest sum ends with equals.',
  'Show up, and the rest gets easier.',
  "Turn 'someday' into a date.",
  'Skill is practice you did not skip.',
  'A good day is built one hour at a time.',
  'Round up your kindness.',
  'Keep your balance; the numbers will follow.',
  'Take the hard part first; the rest runs downhill.',
  'Energy follows attention.',
  'Tiny gains, kept daily, become big results.',
  'Give this hour your full attention.',
  'Let one good choice lead to the next.',
  'Finish strong, then start fresh.',
  'Check your work, then trust it.',
  'Your best answer is still ahead of you.',
  'Keep the sum of your days positive.',
  'Go on: the next digit is yours.',
];

/** How many quotes, from quote 1 on, may be shown without a network connection. */
export const QUOTES_OFFLINE = 30;

/** How many quotes, from quote 1 on, may be shown with a network connection. */
export const QUOTES_ONLINE = quotes.length;

/** The text of quote `n`, or null when the catalogue has no quote with that number. */
export function quoteText(n: number): string | null {
  if (!Number.isInteger(n) || n < 1) return null;
  return quotes[n - 1] ?? null;
}
