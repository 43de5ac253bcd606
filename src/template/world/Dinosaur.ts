// What the hunter, the car, the in-game view and the map ask of a dinosaur. The dinosaur class
// lives in the world layer; the map, a layer below it, holds its dinosaurs as this.
import type { AbstractMesh } from "@babylonjs/core/Meshes/abstractMesh";
import type { Node } from "@babylonjs/core/node";
import type { CharacterBase } from "./CharacterBase";

/** One part of a dinosaur that the shot's ray passes through. */
export interface OrganHit {
  pickedMesh?: Node | null;
}

/** The organs a target level's kill shot asks for; a species may lack one. */
export interface Organs {
  brain: AbstractMesh | null;
  lung: AbstractMesh | null;
  heart: AbstractMesh | null;
}

export interface Dinosaur extends CharacterBase {
  /** What shots test against: enabled and pickable only while it stands. */
  readonly bodyCollider: AbstractMesh | null;
  readonly organs: Organs;
  /** Whether it starts an attack by itself on one in its reach now. */
  CanAutoAttack(): boolean;
  /** A shot that did not kill: a boss strikes back, the others flee. */
  counterattack(): void;
  startEscape(): void;
  /** Dead: it lies as a carcass for its time, then goes (each call starts the time again). */
  StartCountdownDestroy(): void;
  /** The carcass stays while the player collects at it. */
  StopCountdownDestroy(): void;
  /** The carcass goes now. */
  CountdownDestroy(): void;
  /** Joins the infrared look. */
  infraredActive(): void;
  /** The organ test of a target level's shot, given every part the shot's ray passes through. */
  hitKeyPointsTesting(hits: readonly OrganHit[]): void;
}
