export { AD_CARD, CARD_ELEMENTS, CARDS_PARENT, COVER_OPTIONS, FEEDBACK_BUTTON, NOT_NOW_BUTTON, RATE_BUTTON, RATE_CARD, WHITE_COVER } from './ids';
export { createCardStack, type CardStack } from './card-stack';
export { closeTopmostCard } from './not-now';
