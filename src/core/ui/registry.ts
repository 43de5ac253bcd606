// Screen base classes are registered by their full names ("ui.NewUI.GameUI"), as the scene
// files refer to them.
const registry = new Map<string, unknown>();

export function regClass(fullName: string, cls: unknown): void {
  registry.set(fullName, cls);
}

export function getClass(fullName: string): unknown {
  return registry.get(fullName);
}
