export { showQuoteOfTheHour, QUOTE_ELEMENT } from './quote';
export { toggleHeaderHeight } from './header';
export { scrollQuoteBySwipe } from './scroll';
export { quoteText, QUOTES_OFFLINE, QUOTES_ONLINE } from './catalogue';
