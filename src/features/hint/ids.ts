/** The element that shows the hint's text; it lies inside the page's status region for hints. */
export const HINT_TEXT = 'hint_text';
