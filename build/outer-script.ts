import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin } from 'vite';

/** The module through which the app learns its outer script's address. */
const VIRTUAL_ID = 'virtual:outer-features-script';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/** The file name of a built script, named by its content so that a new version is a new file. */
export function scriptFileName(code: string): string {
  return `assets/outer-${createHash('sha256').update(code).digest('hex').slice(0, 10)}.js`;
}

/** How the outer script is built: which modules do something of themselves when imported. */
export interface OuterScriptOptions {
  hasImportEffects?: (id: string) => boolean;
}

/**
 * Builds `entry` and what it imports into one classic script, minified; `import.meta.env` reads as
 * `env`, the page's own build variables (the mode, VITE_ values), as it does in the page's script.
 */
export async function buildClassicScript(entry: string, env: Readonly<Record<string, unknown>>, options: OuterScriptOptions): Promise<string> {
  const bundle = await rolldown({
    input: entry,
    platform: 'browser',
    transform: { define: { 'import.meta.env': JSON.stringify(env) } },
    ...(options.hasImportEffects ? { treeshake: { moduleSideEffects: options.hasImportEffects } } : {}),
    logLevel: 'warn',
  });
  try {
    const { output } = await bundle.generate({ format: 'iife', minify: true });
    const [chunk, ...others] = output;
    if (!chunk || others.some((file) => file.type === 'chunk')) throw new Error(`outer-features-script: ${entry} does not build into one script`);
    return chunk.code;
  } finally {
    await bundle.close();
  }
}

/**
 * The outer features' script: `entry` built as a classic script of its own (a page opened from a
 * file may load a classic script, never a module), which the first screen loads once it has
 * loaded. The app imports its address from "virtual:outer-features-script"; on the dev server that
 * is the module itself.
 */
export function outerFeaturesScript(entry: string, options: OuterScriptOptions = {}): Plugin {
  let root = process.cwd();
  let isBuild = false;
  let env: Readonly<Record<string, unknown>> = {};
  let built: { fileName: string; code: string } | null = null;
  return {
    name: 'outer-features-script',
    configResolved(config) {
      root = config.root;
      isBuild = config.command === 'build';
      env = config.env;
    },
    async buildStart() {
      if (!isBuild) return;
      const code = await buildClassicScript(resolve(root, entry), env, options);
      built = { fileName: scriptFileName(code), code };
    },
    resolveId: (id) => (id === VIRTUAL_ID ? RESOLVED_ID : null),
    load(id) {
      if (id !== RESOLVED_ID) return null;
      const url = isBuild && built ? `./${built.fileName}` : `/${entry}`;
      return `export default ${JSON.stringify(url)};`;
    },
    generateBundle() {
      if (built) this.emitFile({ type: 'asset', fileName: built.fileName, source: built.code });
    },
  };
}
