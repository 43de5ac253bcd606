// Types of the browser-test helpers, for the TypeScript tools that reuse them.
export function findChromium(): string | null;

import type { IncomingMessage, ServerResponse } from "node:http";
/**
 * A route that returns true must answer the request itself, as nothing more is sent for it.
 */
export function serve(
  dir: string,
  route?: (req: IncomingMessage, res: ServerResponse, path: string) => boolean,
): Promise<{ url: string; close: () => Promise<void> }>;
export const CHROMIUM_ARGS: string[];

import type { Page } from "playwright-core";
/**
 * Throws when the node is missing or hidden, so wait for it first.
 */
export function tapNode(
  page: Page,
  view: string,
  name: string,
): Promise<{ x: number; y: number; width: number; height: number }>;
export function closeAdIfAny(page: Page): Promise<boolean>;
export function missingScreens(page: Page): string[];
export function realErrors(page: Page): string[];
/**
 * Evaluated inside the page, so it can use no module variables.
 */
export function menuReady(over?: string | null): boolean;
export function timeToReady<A>(page: Page, url: string, ready: (arg: A) => unknown, arg?: A): Promise<number>;
export function bootToMenu(page: Page, url: string, overlay?: string | null): Promise<number>;
/**
 * At zoom 1, yaw 30 gives dx 200; yaw 90 would need 600 and is held at 400.
 */
export function paneDrag(
  yaw: number,
  pitch: number,
  zoom?: number,
  max?: [number, number],
): { dx: number; dy: number };
export function framesDrawn(page: Page, n: number): Promise<void>;
/**
 * On a held clock the timeout is unused, and 110 ms round up to 7 steps.
 */
export function gameTime(page: Page, ms: number, timeout?: number): Promise<void>;
