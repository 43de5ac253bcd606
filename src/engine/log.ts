// One place for the game's console output, so tests can silence or capture it.
type Sink = (...args: unknown[]) => void;

export const log = {
  info: ((...a: unknown[]) => console.log(...a)) as Sink,
  warn: ((...a: unknown[]) => console.warn(...a)) as Sink,
  error: ((...a: unknown[]) => console.error(...a)) as Sink,
};
