/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PROBE_SERVER?: string;
}

/** The address of the outer features' script: built as a classic script of its own, the module itself on the dev server. */
declare module 'virtual:outer-features-script' {
  const url: string;
  export default url;
}
