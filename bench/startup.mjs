// Start-up: the time from navigation until a press on the "7" key changes the display to "7" and
// the 7 stays, for the app and each peer alike, against the load time of a blank page served the
// same way. Every load is in a fresh context; loads of all the pages take turns, in rounds.
import { freshPage } from './browser.mjs';
import { callSource, syntheticPress } from './in-page.mjs';
import { median } from './stats.mjs';
import { takeTurns } from './take-turns.mjs';

// How long an answer must stand, past the end of the load event too, before it counts: a press
// that a load routine's reset wipes again was not an answer.
const SETTLE_MS = 200;
// A new attempt this often besides every animation frame: frames are sparse while a page starts.
const ATTEMPT_INTERVAL_MS = 4;

/**
 * Runs before the page's own scripts. As soon as the key and the display exist it presses the key
 * on every animation frame and every few milliseconds, until the display reads `answer`; it
 * records when it first did and, should the page overwrite it later, counts the lost answer and
 * starts pressing again.
 */
function probeAnswer({ keySelector, displaySelector, answer, intervalMs }, press) {
  const probe = { answeredAt: undefined, firstAnsweredAt: undefined, lostAnswers: 0, presses: 0 };
  window.__benchProbe = probe;
  let watched = null;
  let pressingRounds = 0;

  const shows = () => {
    const isShown = watched?.textContent === answer;
    if (isShown && probe.answeredAt === undefined) {
      probe.answeredAt = performance.now();
      probe.firstAnsweredAt ??= probe.answeredAt;
    } else if (!isShown && probe.answeredAt !== undefined) {
      probe.answeredAt = undefined;
      probe.lostAnswers += 1;
      keepPressing();
    }
    return isShown;
  };

  const attempt = () => {
    const key = document.querySelector(keySelector);
    const display = document.querySelector(displaySelector);
    if (!key || !display) return false;
    if (display !== watched) {
      watched = display;
      new MutationObserver(shows).observe(display, { subtree: true, childList: true, characterData: true });
    }
    // A page that shows its answer a little later must not be pressed a second time meanwhile.
    if (shows()) return true;
    probe.presses += 1;
    press(key);
    return shows();
  };

  function keepPressing() {
    pressingRounds += 1;
    const mine = pressingRounds;
    const isCurrent = () => mine === pressingRounds && probe.answeredAt === undefined;
    const onFrame = () => {
      if (isCurrent() && !attempt()) requestAnimationFrame(onFrame);
    };
    const onTimer = () => {
      if (isCurrent() && !attempt()) setTimeout(onTimer, intervalMs);
    };
    requestAnimationFrame(onFrame);
    setTimeout(onTimer, intervalMs);
  }

  keepPressing();
}

function answerHasSettled({ settleMs, answer, displaySelector }) {
  const probe = window.__benchProbe;
  const loadEnd = performance.getEntriesByType('navigation')[0]?.loadEventEnd ?? 0;
  if (probe.answeredAt === undefined || loadEnd === 0) return false;
  return performance.now() - Math.max(probe.answeredAt, loadEnd) >= settleMs
    && document.querySelector(displaySelector)?.textContent === answer;
}

async function tapAnswersMs(browser, subject, cpuSlowdown) {
  const { context, page } = await freshPage(browser, cpuSlowdown);
  try {
    const answer = subject.probeKey;
    await page.addInitScript({
      content: callSource(probeAnswer, { keySelector: subject.keys[answer], displaySelector: subject.display, answer, intervalMs: ATTEMPT_INTERVAL_MS }, syntheticPress),
    });
    await page.goto(subject.url);
    await page.waitForFunction(answerHasSettled, { settleMs: SETTLE_MS, answer, displaySelector: subject.display }, { timeout: 30_000 });
    return await page.evaluate(() => window.__benchProbe);
  } finally {
    await context.close();
  }
}

async function blankLoadedMs(browser, url, cpuSlowdown) {
  const { context, page } = await freshPage(browser, cpuSlowdown);
  try {
    await page.goto(url);
    return await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart);
  } finally {
    await context.close();
  }
}

/**
 * One round of start-ups at `cpuSlowdown`: `loads` loads of the blank page and of every subject,
 * taking turns. `round` numbers the round, so that the order keeps turning from round to round.
 * Returns the blank page's load times and each subject's probes, by name.
 */
export async function startupRound(browser, { blankUrl, subjects }, { cpuSlowdown, loads, round }) {
  const runners = [
    { name: 'blank', run: () => blankLoadedMs(browser, blankUrl, cpuSlowdown) },
    ...subjects.map((subject) => ({ name: subject.name, run: () => tapAnswersMs(browser, subject, cpuSlowdown) })),
  ];
  const { blank, ...bySubject } = await takeTurns(loads, runners, { firstRound: round * loads });
  return { blankSamples: blank, subjects: bySubject };
}

/**
 * The figures of the rounds at one slow-down: over every load of every round, each subject's
 * median time until a tap answers and its ratio to the blank page's median; round by round, the
 * median of each.
 */
export function startupFigures(cpuSlowdown, rounds, subjects) {
  const blankSamples = rounds.flatMap((round) => round.blankSamples);
  const blankMs = median(blankSamples);
  const figures = (subject) => {
    const probes = rounds.flatMap((round) => round.subjects[subject.name]);
    const samples = probes.map((probe) => probe.answeredAt);
    const medianMs = median(samples);
    return {
      medianMs,
      ratio: medianMs / blankMs,
      byRound: rounds.map((round) => median(round.subjects[subject.name].map((probe) => probe.answeredAt))),
      samples,
      firstAnswerSamples: probes.map((probe) => probe.firstAnsweredAt),
      lostAnswers: probes.reduce((total, probe) => total + probe.lostAnswers, 0),
      pressesBeforeAnswer: probes.map((probe) => probe.presses),
    };
  };
  return {
    cpuSlowdown,
    loads: blankSamples.length,
    rounds: rounds.length,
    blankMs,
    blankByRound: rounds.map((round) => median(round.blankSamples)),
    blankSamples,
    subjects: Object.fromEntries(subjects.map((subject) => [subject.name, figures(subject)])),
  };
}
