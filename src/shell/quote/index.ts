export { createQuoteHeader, type QuoteHeader } from './header-feature';
export { QUOTE_ELEMENT } from './quote';
export { quoteText, QUOTES_OFFLINE, QUOTES_ONLINE } from './catalogue';
