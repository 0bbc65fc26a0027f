export { createHint, HINT_FADE_MS, HINT_SHOWN_MS, HINT_TEXT, type Hint } from './hint';
