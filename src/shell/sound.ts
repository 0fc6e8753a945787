// The game's sound functions over the engine's sound system.

import { type SoundInstance, SoundSystem } from "../engine";
import { exposeFunctions } from "./globals";

export const sounds = new SoundSystem();

/** Plays a sound by id: once when `loop` is false, 0 or missing; without end when it is true or non-zero (callers pass −1). */
export function playSound(id: string, loop?: unknown): SoundInstance {
  return sounds.play(id, { loop: !!loop });
}

/** Stops a sound instance; an empty handle is ignored (the caller empties its handle itself). */
export function stopSound(snd: SoundInstance | null | undefined): void {
  snd?.stop();
}

/** The sound library's master volume (0..1). */
export function setMasterVolume(v: number): void {
  sounds.volume = v;
}

export function getMasterVolume(): number {
  return sounds.volume;
}

export function setMuted(m: boolean): void {
  sounds.mute = m;
}

exposeFunctions({ playSound, stopSound, soundState: () => sounds.state() });
