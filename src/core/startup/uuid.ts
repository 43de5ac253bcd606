/** A version-4 UUID, "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx", from the given random source. */
export function uuidv4(random: () => number): string {
  return "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx".replace(/[xy]/g, (c) => {
    const r = Math.floor(random() * 16) & 15;
    return (c === "x" ? r : (r & 0x3) | 0x8).toString(16);
  });
}
