/** A figure over the rounds: its median, smallest and largest round. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}
/** The figure must stay under `below`, or may reach `atMost`. */
export type Target = { below: number } | { atMost: number };
export type Verdict = 'met' | 'level' | 'missed' | 'not judged';

export const VERDICTS: readonly Verdict[];
export const NOT_JUDGED: 'not judged';
export function spreadOf(values: readonly number[]): Spread;
export function ratiosByRound(lumora: readonly number[], peer: readonly number[]): number[];
export function differencesByRound(a: readonly number[], b: readonly number[]): number[];
export function verdictOf(spread: Spread, target: Target): Verdict;
export function worstVerdict(verdicts: readonly Verdict[]): Verdict;
