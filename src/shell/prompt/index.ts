export { PROMPT_KEYS } from './store-keys';
export { createRatePrompt, type RatePrompt } from './rate-prompt';
