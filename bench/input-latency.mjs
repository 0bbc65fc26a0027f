// The browser's own trace of each tap, to the microsecond: its input latency events (EventLatency)
// run from the moment the browser got an input event to the presentation of the frame that showed
// what the event changed. A tap's latency runs from its touch to the last such frame of any of the
// events it raised (the touch's press and release, the gestures after them).

/** The trace category that carries the input latency events, alone so that tracing costs little. */
const CATEGORY = 'input';
const EVENT = 'EventLatency';
/** The event type that starts a tap. */
const TOUCH = 'TOUCH_PRESSED';

/**
 * Starts tracing the page of the DevTools `session`. Returns the function that stops it and gives
 * every trace event recorded meanwhile.
 */
export async function startInputTrace(session) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  session.on('Tracing.dataCollected', collect);
  await session.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: [CATEGORY], excludedCategories: ['*'], recordMode: 'recordAsMuchAsPossible' },
  });
  return async () => {
    const complete = new Promise((resolve) => session.once('Tracing.tracingComplete', resolve));
    await session.send('Tracing.end');
    await complete;
    session.off('Tracing.dataCollected', collect);
    return events;
  };
}

/**
 * Each tap's latency in ms, in tap order, from the trace's events: from a touch's press to the
 * latest end of the input latency events that began from it on and before the next touch. Throws
 * unless the trace holds `tapCount` touches, each with an ended event.
 */
export function tapLatencies(events, tapCount) {
  // An event's id comes back for a later event once it has ended: begins and ends pair up in time order.
  const open = new Map();
  const ended = [];
  const latencyEvents = events.filter((event) => event.name === EVENT).sort((a, b) => a.ts - b.ts);
  for (const event of latencyEvents) {
    const key = `${event.pid}:${event.id2?.local ?? event.id2?.global ?? event.id}`;
    if (event.ph === 'b') {
      open.set(key, { type: event.args?.event_latency?.event_type, begin: event.ts });
    } else if (event.ph === 'e' && open.has(key)) {
      ended.push({ ...open.get(key), end: event.ts });
      open.delete(key);
    }
  }
  ended.sort((a, b) => a.begin - b.begin);
  const touches = ended.filter((slice) => slice.type === TOUCH).map((slice) => slice.begin);
  if (touches.length !== tapCount) throw new Error(`${tapCount} taps were sent but the trace holds ${touches.length} touches`);
  return touches.map((touch, tap) => {
    const next = touches[tap + 1] ?? Infinity;
    const lastEnd = Math.max(...ended.filter((slice) => slice.begin >= touch && slice.begin < next).map((slice) => slice.end));
    return (lastEnd - touch) / 1000;
  });
}
