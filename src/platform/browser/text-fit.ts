/** The style property a line's text is sized by: the shown text's width in digits. */
export const TEXT_WIDTH = '--text-width';
/** The style property that gives the widest text still shown at the size the line's height allows. */
const WHOLE_HEIGHT_WIDTH = '--whole-height-width';
/** Kept below the width the style gives, which it writes to six digits: a width written up to there must never shrink the text. */
const WHOLE_HEIGHT_MARGIN = 0.001;

/**
 * A line whose text is sized by its width, `widthOf` the text (never more than the text's length,
 * as for a width counted in characters of at most one digit's width): every width up to `lowestWidth`
 * leaves the text at the size the line's height allows, so all of them are written as that one,
 * `lowestText` (0 until the line's style has been read: every width is written as it is).
 */
export interface FittedLine {
  readonly widthOf: (text: string) => number;
  lowestWidth: number;
  lowestText: string;
}

/** The fitted line for `widthOf`, before its style has been read. */
export function fittedLine(widthOf: (text: string) => number): FittedLine {
  return { widthOf, lowestWidth: 0, lowestText: '0' };
}

/** The --text-width to write for `text` on `line`. */
export function widthToWrite(line: FittedLine, text: string): string {
  // A text shorter than the lowest width is narrower still: no need to measure it.
  if (text.length < line.lowestWidth) return line.lowestText;
  const width = line.widthOf(text);
  return width < line.lowestWidth ? line.lowestText : String(width);
}

/**
 * Keeps each line's lowest width (its style's --whole-height-width) up to date: read when the lines
 * have first been laid out, when their style is up to date and costs nothing to read, and again
 * whenever the window changes size, never while a key is handled; a style that cannot give it
 * leaves every width as it is. A line whose width written would now size its text otherwise is
 * written again.
 */
export function watchFittedLines(lines: ReadonlyMap<HTMLElement, FittedLine>): void {
  const update = (target: HTMLElement, line: FittedLine): void => {
    const wholeHeightWidth = parseFloat(getComputedStyle(target).getPropertyValue(WHOLE_HEIGHT_WIDTH));
    line.lowestWidth = wholeHeightWidth > WHOLE_HEIGHT_MARGIN ? Math.floor((wholeHeightWidth - WHOLE_HEIGHT_MARGIN) * 100) / 100 : 0;
    line.lowestText = String(line.lowestWidth);
    const text = target.textContent ?? '';
    const width = line.widthOf(text);
    const written = parseFloat(target.style.getPropertyValue(TEXT_WIDTH));
    // A line not written yet keeps its style's own width, and the text its placeholder.
    const isSized = Number.isNaN(written) || written === width || (written <= line.lowestWidth && width <= line.lowestWidth);
    if (!isSized) target.style.setProperty(TEXT_WIDTH, widthToWrite(line, text));
  };
  const updateAll = (): void => {
    for (const [target, line] of lines) update(target, line);
  };
  const firstLayouts = new ResizeObserver(() => {
    firstLayouts.disconnect();
    updateAll();
  });
  for (const target of lines.keys()) firstLayouts.observe(target);
  window.addEventListener('resize', updateAll, { passive: true });
}
