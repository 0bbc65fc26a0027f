/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_PROBE_SERVER?: string;
}
