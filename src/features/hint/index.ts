export { createHint, HINT_FADE_MS, HINT_SHOWN_MS, type Hint } from './hint';
export { HINT_TEXT } from './ids';
