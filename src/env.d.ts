/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** True in the browser-test build only (set by vite.config.ts). */
  readonly E2E_PAGES: boolean;
}

/** The address of the meshopt decoder script the build ships (tools/vite/meshoptDecoder.ts). */
declare module "virtual:meshopt-decoder" {
  const url: string;
  export default url;
}
