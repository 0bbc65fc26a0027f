// Order statistics for the benchmark's samples.

/** The value below which `fraction` of the samples lie (nearest rank); NaN for no samples. */
export function percentile(samples, fraction) {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(fraction * sorted.length)));
  return sorted[rank - 1];
}

/** The middle sample (the mean of the two middle ones for an even count); NaN for no samples. */
export function median(samples) {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Count, median, 95th percentile and largest of samples in ms. */
export function sampleSummary(samples) {
  return { count: samples.length, medianMs: median(samples), p95Ms: percentile(samples, 0.95), maxMs: Math.max(...samples) };
}

/** `sampleSummary` of tap durations, with how often each duration came (the browser rounds them to 8 ms). */
export function durationSummary(durations) {
  const histogram = {};
  for (const duration of durations) histogram[duration] = (histogram[duration] ?? 0) + 1;
  return { ...sampleSummary(durations), histogram };
}
