export { PROMPT_KEYS } from './store-keys';
export { createRatePrompt, isPromptDue, type RatePrompt } from './rate-prompt';
export type { RateServices } from './answers';
