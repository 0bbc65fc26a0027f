/**
 * Adds the stylesheet at `url` to the page. Resolves once it applies, or once it has failed to load:
 * what waits for it then goes on unstyled rather than not at all.
 */
export function loadStylesheet(url: string): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = url;
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
    document.head.append(link);
  });
}
