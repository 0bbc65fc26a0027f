/** Opens an address (a store page or a mail link): through the host shell when it offers it, else by navigating the page. */
export interface Navigation {
  open(url: string): void;
}
