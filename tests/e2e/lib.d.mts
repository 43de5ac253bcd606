// Types of the browser-test helpers, for the TypeScript tools that reuse them.
export function findChromium(): string | null;

import type { IncomingMessage, ServerResponse } from "node:http";
export function serve(
  dir: string,
  route?: (req: IncomingMessage, res: ServerResponse, path: string) => boolean,
): Promise<{ url: string; close: () => Promise<void> }>;
export const CHROMIUM_ARGS: string[];
