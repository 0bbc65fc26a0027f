/*
 * Types the path from gathered figures to printed table: `tableRows` turns a `BenchResults` into
 * rows of ready-made text, and `formatTable` lays them out as Markdown. Both need the same
 * subjects, since cells are matched to columns by `name`.
 */
import type { Spread } from './verdict.mjs';

interface Subject {
  name: string;
  label: string;
}
interface TapSummary {
  medianMs: number;
  p95Ms: number;
  maxMs: number;
}

/** What the table reads of the figures `npm run bench` gathers (bench/results.json holds more). */
export interface BenchResults {
  /**
   * The app must come first: the rows treat every later subject as a peer.
   */
  subjects: Subject[];
  startup: {
    cpuSlowdown: number;
    /**
     * Total over all rounds: 5 rounds of 5 loads give 25.
     */
    loads: number;
    rounds: number;
    blankMs: number;
    blankByRound: number[];
    subjects: Record<string, { medianMs: number; ratio: number; byRound: number[] }>;
  }[];
  latency: {
    cpuSlowdown: number;
    rounds: number;
    loads: number;
    tapsPerLoad: number;
    firstTaps: number;
    subjects: Record<string, TapSummary & {
      p95ByRound: number[];
      firstTaps: TapSummary;
      laterTaps: TapSummary;
      traced: { medianMs: number; p95Ms: number; medianByRound: number[]; p95ByRound: number[] };
    }>;
  };
  /**
   * `kinds` needs "=" and "digits", whose p95s are subtracted round by round.
   */
  keyKinds: { cpuSlowdown: number; rounds: number; warmUpTaps: number; kinds: Record<string, TapSummary & { p95ByRound: number[] }> };
  size: Record<string, {
    codeGzipBytes: number;
    allBytes: number;
    allGzipBytes: number;
    afterLoadCodeBytes: number;
    afterLoadCodeGzipBytes: number;
    workerBytes: number;
    workerGzipBytes: number;
  }>;
  memory: { presses: number; rounds: number; subjects: Record<string, { growthBytes: number; codeGrowthBytes: number; growthByRound: number[] }> };
  evaluator: {
    rounds: number;
    runsPerRound: number;
    /**
     * Largest size last, as only the last entry is judged against the time limit.
     */
    sizes: { operators: number; medianMs: number; byRound: number[] }[];
    growth: { from: number; to: number; factor: number; byRound: number[] }[];
  };
}

export interface TableRow {
  measure: string;
  blank?: string;
  /**
   * A subject without an entry gets "—" in its column.
   */
  bySubject: Record<string, string>;
  judged?: string;
  target?: string;
  verdict?: string;
}

export function formatSpread(spread: Spread, format?: (value: number) => string, unit?: string): string;
export function tableRows(results: BenchResults): TableRow[];
export function formatTable(rows: TableRow[], subjects: Subject[]): string;
