/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** True in the browser-test build only (set by vite.config.ts). */
  readonly E2E_PAGES: boolean;
}
