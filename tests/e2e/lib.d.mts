// Types of the browser-test helpers, for the TypeScript tools that reuse them.
export function findChromium(): string | null;
export function serve(dir: string): Promise<{ url: string; close: () => Promise<void> }>;
export const CHROMIUM_ARGS: string[];
