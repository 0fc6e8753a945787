// Sounds by id, on a well-kept audio library (howler), which also unlocks audio
// on the first touch or click as phone browsers require.

import { Howl, Howler } from "howler";

export interface SoundInstance {
  readonly id: string;
  readonly loop: boolean;
  volume: number;
  /** "playing" while it sounds (or waits for audio to unlock), "finished", "stopped", or "failed" for an id that has no sound. */
  readonly playState: "playing" | "finished" | "stopped" | "failed";
  stop(): void;
}

export interface SoundState {
  master: number;
  muted: boolean;
  playing: { id: string; loop: boolean; volume: number }[];
}

class Instance implements SoundInstance {
  playState: SoundInstance["playState"] = "playing";
  private _volume: number;

  constructor(
    private readonly system: SoundSystem,
    readonly id: string,
    readonly loop: boolean,
    volume: number,
    private readonly howl: Howl | null,
    private readonly soundId: number | null,
  ) {
    this._volume = volume;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = Math.max(0, Math.min(1, Number(v) || 0));
    if (this.howl && this.soundId !== null) this.howl.volume(this._volume, this.soundId);
  }

  stop(): void {
    if (this.playState !== "playing") return;
    this.playState = "stopped";
    if (this.howl && this.soundId !== null) this.howl.stop(this.soundId);
    this.system._forget(this);
  }

  _finished(): void {
    if (this.playState !== "playing") return;
    this.playState = "finished";
    this.system._forget(this);
  }
}

export class SoundSystem {
  private readonly sounds = new Map<string, Howl>();
  private live: Instance[] = [];
  private master = 1;
  private muted = false;

  /** Loads a sound under an id; resolves true when it can play, false when it failed. */
  register(id: string, src: string): Promise<boolean> {
    return new Promise((resolve) => {
      let done = false;
      const finish = (ok: boolean) => {
        if (done) return;
        done = true;
        if (ok) this.sounds.set(id, howl);
        resolve(ok);
      };
      const howl = new Howl({
        src: [src],
        preload: true,
        html5: false,
        pool: 32,
        onload: () => finish(true),
        onloaderror: () => finish(false),
      });
    });
  }

  has(id: string): boolean {
    return this.sounds.has(id);
  }

  /** Plays a loaded sound once, or looping without end; an unknown id plays nothing and still returns an instance. */
  play(id: string, opts: { loop?: boolean; volume?: number } = {}): SoundInstance {
    const loop = !!opts.loop;
    const volume = opts.volume ?? 1;
    const howl = this.sounds.get(id) ?? null;
    if (!howl) {
      const dead = new Instance(this, id, loop, volume, null, null);
      dead.playState = "failed";
      return dead;
    }
    const sid = howl.play();
    const inst = new Instance(this, id, loop, volume, howl, sid);
    howl.loop(loop, sid);
    howl.volume(inst.volume, sid);
    if (!loop) howl.once("end", () => inst._finished(), sid);
    this.live = [...this.live, inst];
    return inst;
  }

  _forget(inst: Instance): void {
    this.live = this.live.filter((i) => i !== inst);
  }

  stopAll(): void {
    for (const i of this.live) i.stop();
  }

  get volume(): number {
    return this.master;
  }

  set volume(v: number) {
    this.master = Math.max(0, Math.min(1, Number(v) || 0));
    Howler.volume(this.master);
  }

  get mute(): boolean {
    return this.muted;
  }

  set mute(m: boolean) {
    this.muted = !!m;
    Howler.mute(this.muted);
  }

  state(): SoundState {
    return {
      master: this.master,
      muted: this.muted,
      playing: this.live.map((i) => ({ id: i.id, loop: i.loop, volume: i.volume })),
    };
  }
}
