export { AD_CARD, COVER_OPTIONS, RATE_CARD, WHITE_COVER } from './layers';
export { createCardStack, type CardStack } from './card-stack';
export { closeTopmostCard } from './not-now';
