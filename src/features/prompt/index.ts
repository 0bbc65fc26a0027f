export { PROMPT_KEYS } from './ids';
export { createRatePrompt, type RatePrompt } from './rate-prompt';
