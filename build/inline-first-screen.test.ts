/*
 * Tests the two text steps that make a self-contained page: `inlineIntoPage`, which swaps script
 * and stylesheet tags for their contents and adds hashes to the policy, and `compactPage`, which
 * strips comments and indentation. Both take plain strings, so no build is run; a small map stands
 * in for the bundle.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { COMPILE_EAGERLY, compactPage, hashSource, inlineIntoPage } from './inline-first-screen';

const PAGE = `<!doctype html><html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; style-src 'self'; object-src 'none'">
<script type="module" crossorigin src="./assets/index-1.js"></script>
<link rel="stylesheet" crossorigin href="./assets/index-2.css">
<link rel="icon" href="./favicon.svg">
</head><body><main id="container"></main></body></html>`;

/**
 * In a replacement string, `$&` would expand to the matched tag, so this code survives only if the
 * replacement comes from a function. The bare `<` would show up any HTML escaping.
 */
const CODE = 'document.title="$& 1 < 2";';
const CSS = '#container{color:red}';
/**
 * Entries in `files` come last and so override the defaults of the same name; each call returns a
 * new map.
 */
const built = (files: Record<string, string> = {}) => new Map(Object.entries({ 'assets/index-1.js': CODE, 'assets/index-2.css': CSS, ...files }));

describe('taking the first screen into its page', () => {
  it('puts the script (marked to compile whole) and the stylesheet inline, as written, and names the files no longer needed', () => {
    const { html, inlinedFiles } = inlineIntoPage(PAGE, built());
    expect(html).toContain(`<script type="module">${COMPILE_EAGERLY}${CODE}</script>`);
    expect(html).toContain(`<style>${CSS}</style>`);
    expect(html).not.toContain('assets/');
    expect(html).toContain('<link rel="icon" href="./favicon.svg">');
    // Sorted because the order of the names is not what is being checked.
    expect(inlinedFiles.sort()).toEqual(['assets/index-1.js', 'assets/index-2.css']);
  });

  it('allows exactly the inline code by its hash, with no unsafe source', () => {
    const { html } = inlineIntoPage(PAGE, built());
    // Worked out apart from `hashSource`, so that a mistake there cannot confirm itself.
    const sha = (text: string) => createHash('sha256').update(text).digest('base64');
    // The script's hash must cover the hint in front of the code as well, since a browser hashes
    // the element's whole text.
    expect(html).toContain(`script-src 'self' 'sha256-${sha(COMPILE_EAGERLY + CODE)}'; style-src 'self' 'sha256-${sha(CSS)}'; object-src 'none'`);
    expect(html).not.toMatch(/unsafe/);
    expect(hashSource(CODE)).toBe(`'sha256-${sha(CODE)}'`);
  });

  it.each([
    ['a script the build did not make', PAGE, built({}), (files: Map<string, string>) => files.delete('assets/index-1.js'), /did not make/],
    ['code that would end its script element', PAGE, built({ 'assets/index-1.js': 'const a = "</script>";' }), () => undefined, /cannot stand inline/],
    ['a style that names a file by url()', PAGE, built({ 'assets/index-2.css': 'a{background:url(./x.png)}' }), () => undefined, /names a file by url\(\); an inline style may use only data: addresses/],
    ['a page with no policy', PAGE.replace(/<meta http-equiv[^>]*>/, ''), built(), () => undefined, /no Content-Security-Policy/],
    ['a policy with no style-src', PAGE.replace(" style-src 'self';", ''), built(), () => undefined, /no style-src/],
  ])('refuses %s', (_name, page, files, change, message) => {
    // Changes the map in place: `built` can override a default file but not leave one out, so the
    // first case deletes it here.
    change(files);
    expect(() => inlineIntoPage(page, files)).toThrow(message);
  });
});

describe('the page as it is sent', () => {
  it.each([
    ['drops a comment on a line of its own, with its line', '<head>\n  <!-- a note\n       on two lines -->\n  <title>t</title>', '<head>\n<title>t</title>'],
    ['drops a comment between elements', '<div id="a"></div><!-- b --><div id="c"></div>', '<div id="a"></div><div id="c"></div>'],
    ['drops each line\'s indentation and keeps its line break', '<main>\n    <div>\n\t  <span>x</span>\n    </div>\n</main>', '<main>\n<div>\n<span>x</span>\n</div>\n</main>'],
    ['keeps the text and the spaces inside a line', '<p class="a b">one  two <b>three</b></p>', '<p class="a b">one  two <b>three</b></p>'],
    ['keeps the doctype', '<!doctype html>\n<html lang="en">', '<!doctype html>\n<html lang="en">'],
  ])('%s', (_name, page, sent) => {
    // Line breaks are kept while indentation goes, so whitespace that separates elements does not
    // vanish.
    expect(compactPage(page)).toBe(sent);
  });
});
