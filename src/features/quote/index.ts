export { createQuoteHeader, type QuoteHeader } from './header-feature';
export { QUOTES_OFFLINE } from './catalogue';
export { HEADER, QUOTE_ELEMENT } from './ids';
