import type { CDPSession } from '@playwright/test';

/** A trace event as the DevTools protocol reports it, with the fields read here. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  pid: number;
  id2?: { local?: string; global?: string };
  id?: string;
  args?: { event_latency?: { event_type?: string } };
}

export function startInputTrace(session: CDPSession): Promise<() => Promise<TraceEvent[]>>;
export function tapLatencies(events: readonly TraceEvent[], tapCount: number): number[];
