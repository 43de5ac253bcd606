// The game data chooses the car in use; the world shows it. The world plugs its car switch in at
// start-up; a choice made before there is a world is stored, and the world applies the stored
// choice when it sets up its cars.

/** Shows car `index` on the world's car roots. */
export type CarSwitchHook = (index: number) => void;

export class CarSwitch {
  private static hook: CarSwitchHook | null = null;

  static plug(hook: CarSwitchHook | null): void {
    CarSwitch.hook = hook;
  }

  static changeCar(index: number): void {
    CarSwitch.hook?.(index);
  }

  /** Unplugged (tests). */
  static reset(): void {
    CarSwitch.hook = null;
  }
}
