import type { Browser } from '@playwright/test';

/**
 * One load's taps: a duration a tap in tap order, and how many the browser did not report; and
 * each tap's traced latency, from the touch to the presented frame.
 */
export interface LoadTaps {
  durations: number[];
  unreported: number;
  latencies: number[];
}
interface TracedSummary {
  count: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  medianByRound: number[];
  p95ByRound: number[];
}
interface Subject {
  name: string;
  sequence: string[];
}
interface TapSummary {
  count: number;
  medianMs: number;
  p95Ms: number;
  maxMs: number;
  histogram: Record<string, number>;
}

export const FIRST_TAPS: number;
export function latencyRound(browser: Browser, subjects: Subject[], options: { cpuSlowdown: number; loads: number; round: number }): Promise<Record<string, LoadTaps[]>>;
export function latencyFigures(cpuSlowdown: number, rounds: Record<string, LoadTaps[]>[], subjects: Subject[]): {
  rounds: number;
  loads: number;
  tapsPerLoad: number;
  subjects: Record<string, TapSummary & { p95ByRound: number[]; firstTaps: TapSummary; laterTaps: TapSummary; unreported: number; traced: TracedSummary }>;
};
