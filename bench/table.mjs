// The benchmark's one table: each measure's figures beside its target.

const ms = (value) => `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const times = (value) => `${value.toFixed(2)}x`;

/** The rows of the table: measure, figures, target, and whether the target is met. */
export function tableRows(results) {
  const rows = [];
  for (const startup of results.startup) {
    rows.push([
      `Start-up, ${startup.cpuSlowdown}x CPU slow-down (median of ${startup.loads})`,
      `app ${ms(startup.appMs)}, blank page ${ms(startup.blankMs)}: ${times(startup.ratio)}`,
      '≤ 1.5x the blank page',
      startup.ratio <= 1.5,
    ]);
  }
  const { latency } = results;
  rows.push([
    `Key latency, ${latency.cpuSlowdown}x CPU slow-down (${latency.taps} taps)`,
    `app median ${ms(latency.app.medianMs)}, p95 ${ms(latency.app.p95Ms)}; floor median ${ms(latency.floor.medianMs)}, p95 ${ms(latency.floor.p95Ms)}: ${times(latency.ratio)}`,
    'p95 ≤ 1.2x the floor page',
    latency.ratio <= 1.2,
  ]);
  const { size } = results;
  rows.push([
    'Size of the first load: HTML, JS and CSS',
    `${kb(size.codeGzipBytes)} gzip (${size.codeGzipBytes.toLocaleString('en')} bytes; ${kb(size.codeBytes)} raw)`,
    '≤ 15 KB gzip',
    size.codeGzipBytes <= 15 * 1024,
  ]);
  rows.push(['Size of the first load: everything, images included', `${kb(size.allBytes)} (${kb(size.allGzipBytes)} gzip)`, '—', null]);
  if (size.workerBytes > 0) {
    rows.push(['Service worker install, in the background after the load', `${kb(size.workerBytes)} (${kb(size.workerGzipBytes)} gzip)`, '—', null]);
  }
  const { evaluator } = results;
  for (const size of evaluator.sizes) {
    const isLargest = size === evaluator.sizes.at(-1);
    rows.push([`Evaluator, ${size.operators.toLocaleString('en')} operators`, ms(size.medianMs), isLargest ? '< 50 ms' : '—', isLargest ? size.medianMs < 50 : null]);
  }
  for (const step of evaluator.growth) {
    rows.push([`Evaluator growth, ${step.from.toLocaleString('en')} to ${step.to.toLocaleString('en')} operators`, times(step.factor), '≤ 12x', step.factor <= 12]);
  }
  const { memory } = results;
  rows.push([
    `JS heap growth after ${memory.presses.toLocaleString('en')} key presses`,
    `${kb(memory.growthBytes)} (${kb(memory.afterStartupBytes)} after start-up, ${kb(memory.afterPressesBytes)} after)`,
    '< 1 MB',
    memory.growthBytes < 1024 * 1024,
  ]);
  return rows;
}

/** The rows as a Markdown table, the same one the README shows. */
export function formatTable(rows) {
  const lines = ['| Measure | Figures | Target | Met |', '| --- | --- | --- | --- |'];
  for (const [measure, figures, target, isMet] of rows) lines.push(`| ${measure} | ${figures} | ${target} | ${isMet === null ? '—' : isMet ? 'yes' : 'no'} |`);
  return lines.join('\n');
}
