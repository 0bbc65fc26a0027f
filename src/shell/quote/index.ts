export { createQuoteHeader, type QuoteHeader } from './header-feature';
export { QUOTES_OFFLINE } from './catalogue';
export { QUOTE_ELEMENT } from './quote';
