export { AD_CARD, COVER_OPTIONS, RATE_CARD, REGIONS_UNDER_VEIL, WHITE_COVER, type OverlayCard } from './layers';
export { createCardStack, type CardStack } from './card-stack';
export { closeTopmostCard } from './not-now';
