import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { allowInPagePolicy } from './page-policy.ts';

/** The built files an HTML page may take in: each file's name beside the page, with its text. */
type BuiltTexts = ReadonlyMap<string, string>;

/** A page with its script and style files taken in, and the files it no longer needs. */
interface InlinedPage {
  html: string;
  inlinedFiles: string[];
}

const SCRIPT_TAG = /<script\b([^>]*)\bsrc="\.\/([^"]+)"([^>]*)><\/script>/g;
const STYLESHEET_TAG = /<link\b[^>]*\brel="stylesheet"[^>]*>/g;
const HREF = /\bhref="\.\/([^"]+)"/;
/**
 * V8's hint to compile every function of a script as it loads, not each at its first call. The
 * first screen's script is the keypad, all of whose functions run at the first taps: compiled with
 * the page, those taps no longer wait for compilation, and the start measured no slower for it.
 */
export const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad\n';

/** The policy source that allows exactly this inline text: its SHA-256 in base64. */
export function hashSource(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function textOf(files: BuiltTexts, name: string): string {
  const text = files.get(name);
  if (text === undefined) throw new Error(`inline-first-screen: the page names ${name}, which the build did not make`);
  return text;
}

/** Refuses a text that holds `closing`, which would end its element early. */
function checkUnclosed(name: string, text: string, closing: string): void {
  if (text.toLowerCase().includes(closing)) throw new Error(`inline-first-screen: ${name} contains "${closing}" and cannot stand inline`);
}

/** Refuses a script that would end its element early. */
function checkInlineScript(name: string, code: string): void {
  checkUnclosed(name, code, '</script');
}

/**
 * Refuses a style that would end its element early, or that names a file by url(): inline, its
 * addresses would no longer be read beside the file. Only data: addresses and fragments may stand.
 */
function checkInlineStyle(name: string, css: string): void {
  checkUnclosed(name, css, '</style');
  if (/url\(\s*['"]?(?!data:|#)/i.test(css)) throw new Error(`inline-first-screen: ${name} names a file by url(); an inline style may use only data: addresses and fragments`);
}

/**
 * Takes the page's own scripts and stylesheets into the page, so that the first screen arrives in one
 * response and also starts from a file (a page opened from a folder may fetch no module script). Each
 * inline script and style is allowed by its hash in the page's Content-Security-Policy, which keeps
 * 'unsafe-inline' out. A script keeps its type, so a module stays deferred as it was, and is compiled
 * whole as it loads.
 */
export function inlineIntoPage(html: string, files: BuiltTexts): InlinedPage {
  const inlinedFiles: string[] = [];
  const scriptHashes: string[] = [];
  const styleHashes: string[] = [];
  let page = html.replace(SCRIPT_TAG, (_tag, before: string, name: string, after: string) => {
    const code = `${COMPILE_EAGERLY}${textOf(files, name)}`;
    checkInlineScript(name, code);
    inlinedFiles.push(name);
    scriptHashes.push(hashSource(code));
    const attributes = `${before}${after}`.replace(/\s+crossorigin\b/g, '').replace(/\s+$/, '');
    return `<script${attributes}>${code}</script>`;
  });
  page = page.replace(STYLESHEET_TAG, (tag) => {
    const name = HREF.exec(tag)?.[1];
    if (name === undefined) return tag;
    const css = textOf(files, name);
    checkInlineStyle(name, css);
    inlinedFiles.push(name);
    styleHashes.push(hashSource(css));
    return `<style>${css}</style>`;
  });
  page = allowInPagePolicy(allowInPagePolicy(page, 'script-src', scriptHashes), 'style-src', styleHashes);
  return { html: page, inlinedFiles };
}

/**
 * The page as it is sent: without its comments, which are for whoever reads the source, and without
 * the indentation of its lines. Whitespace between elements still stands (one line break), so the
 * page lays out as written. Run before the scripts and styles come inline, it leaves them untouched.
 */
export function compactPage(html: string): string {
  return html.replace(/<!--[\s\S]*?-->[ \t]*\n?/g, '').replace(/\n[ \t]+/g, '\n');
}

/** The build step: every HTML page, compacted, takes in its own entry script and stylesheet, which are then not written apart. */
export function inlineFirstScreen(): Plugin {
  return {
    name: 'inline-first-screen',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html;
        const files = new Map<string, string>();
        for (const [name, output] of Object.entries(bundle)) {
          if (output.type === 'chunk') {
            if (output.imports.length > 0 || output.dynamicImports.length > 0) throw new Error(`inline-first-screen: ${name} loads other chunks and cannot stand inline`);
            files.set(name, output.code);
          } else if (typeof output.source === 'string') {
            files.set(name, output.source);
          }
        }
        const { html: page, inlinedFiles } = inlineIntoPage(compactPage(html), files);
        for (const name of inlinedFiles) delete bundle[name];
        return page;
      },
    },
  };
}
