// Sounds by id, on a well-kept audio library (howler), which also unlocks audio
// on the first touch or click as phone browsers require.
//
// No sound stops or changes volume in one sample: a stop fades the sound out over a few
// milliseconds before its source ends, and every volume change (a sound's own, the master
// volume, the mute switch) glides to its new value over the same time.

import { Howl, Howler } from "howler";

/** How long a stop's fade and a volume change's glide take, in seconds (chosen: half a cycle of a 50 Hz hum). */
export const GLIDE_S = 0.01;

/**
 * How far ahead of the audio clock a glide begins, at least (chosen). The audio thread renders
 * a device buffer at a time and the clock the page reads moves once per block, so the output
 * can already be up to a buffer past it: a glide that began "now" could start half done or
 * after its end, a step after all. Two buffers ahead, and never under 20 ms, it begins whole.
 */
export const GLIDE_LEAD_S = 0.02;

/** Points of the glide's curve; the audio system draws straight lines between them. */
const CURVE_POINTS = 64;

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

/**
 * A gain that moves to each new value along half a cosine: it leaves the old value and
 * arrives at the new one without a bend, so even a low hum under it gets no step larger than
 * its own. Each begins a little ahead of the audio clock (`GLIDE_LEAD_S`). A change asked for
 * while a glide runs follows on from where that glide arrives; one asked for well before the
 * last glide begins takes its place.
 */
export class Glide {
  private from: number;
  private to: number;
  private t0 = 0;
  private t1 = 0;
  private readonly lead: number;

  constructor(
    private readonly param: AudioParam,
    private readonly ctx: BaseAudioContext,
    value: number,
  ) {
    this.lead = Math.max(GLIDE_LEAD_S, 2 * ((ctx as Partial<AudioContext>).baseLatency || 0));
    this.from = this.to = value;
    this.set(value);
  }

  /** The value the gain arrives at. */
  get target(): number {
    return this.to;
  }

  /** Sets the gain at once: only for a sound nobody has heard yet. */
  set(v: number): void {
    const now = this.ctx.currentTime;
    this.param.cancelScheduledValues(0);
    this.param.setValueAtTime(v, now);
    this.from = this.to = v;
    this.t0 = this.t1 = now;
  }

  /** Glides to `v`; returns the audio time the gain arrives there. */
  glide(v: number, seconds = GLIDE_S): number {
    const now = this.ctx.currentTime;
    if (this.t1 > this.t0 && this.t0 >= now + this.lead / 2) {
      // the last glide has not begun, and is still well ahead of the output: it goes, and this
      // one starts from where it would have
      this.param.cancelScheduledValues(this.t0);
    } else {
      this.from = this.to;
      this.t0 = Math.max(now + this.lead, this.t1);
    }
    this.to = v;
    if (v === this.from) {
      this.t1 = this.t0;
      return this.t1;
    }
    const curve = new Float32Array(CURVE_POINTS);
    for (let i = 0; i < CURVE_POINTS; i++) curve[i] = this.from + ((v - this.from) * (1 - Math.cos((Math.PI * i) / (CURVE_POINTS - 1)))) / 2;
    this.param.setValueCurveAtTime(curve, this.t0, seconds);
    this.t1 = this.t0 + seconds;
    return this.t1;
  }
}

/** What howler keeps of one play: its volume and the gain node its buffer source plays through. */
interface HowlerSound {
  _volume: number;
  _node?: GainNode & { bufferSource?: AudioBufferSourceNode | null };
}

/** Howler's record of a play; the library offers no public way to its gain node. */
function howlerSound(howl: Howl, soundId: number): HowlerSound | null {
  return (howl as unknown as { _soundById(id: number): HowlerSound | null })._soundById(soundId);
}

class Instance implements SoundInstance {
  playState: SoundInstance["playState"] = "playing";
  private _volume: number;
  /** True until the task that started the sound ends: nothing of it has been heard, so a volume set then is no change. */
  private fresh = true;
  private readonly glide: Glide | null;

  constructor(
    private readonly system: SoundSystem,
    readonly id: string,
    readonly loop: boolean,
    volume: number,
    private readonly howl: Howl | null,
    private readonly soundId: number | null,
  ) {
    this._volume = clamp(volume);
    const node = this.sound()?._node;
    this.glide = node && Howler.ctx ? new Glide(node.gain, Howler.ctx, this._volume) : null;
    if (howl && soundId !== null) howl.volume(this._volume, soundId);
    queueMicrotask(() => {
      this.fresh = false;
    });
  }

  private sound(): HowlerSound | null {
    return this.howl && this.soundId !== null ? howlerSound(this.howl, this.soundId) : null;
  }

  /** The buffer source that sounds now, once audio has been unlocked. */
  private source(): AudioBufferSourceNode | null {
    return this.sound()?._node?.bufferSource ?? null;
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = clamp(v);
    if (!this.howl || this.soundId === null || this.playState !== "playing") return;
    const sound = this.sound();
    if (this.fresh || !this.glide || !sound || !this.source()) {
      this.howl.volume(this._volume, this.soundId);
      this.glide?.set(this._volume);
      return;
    }
    sound._volume = this._volume;
    this.glide.glide(this._volume);
  }

  /** Stopped at once for the game; the sound itself fades out and its source ends when the fade does. */
  stop(): void {
    if (this.playState !== "playing") return;
    this.playState = "stopped";
    this.system._forget(this);
    const { howl, soundId } = this;
    if (!howl || soundId === null) return;
    const src = this.source();
    if (this.fresh || !src || !this.glide) {
      howl.stop(soundId);
      return;
    }
    const end = this.glide.glide(0);
    src.addEventListener("ended", () => howl.stop(soundId), { once: true });
    src.stop(end);
  }

  _finished(): void {
    if (this.playState !== "playing") return;
    this.playState = "finished";
    this.system._forget(this);
  }
}

const clamp = (v: unknown): number => Math.max(0, Math.min(1, Number(v) || 0));

export class SoundSystem {
  private readonly sounds = new Map<string, Howl>();
  private live: Instance[] = [];
  private master = 1;
  private muted = false;
  private masterGlide: Glide | null = null;
  private masterBus: GainNode | null = null;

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
      // the library makes its audio context with the first sound: the master takes its value
      this.applyMaster();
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
    howl.loop(loop, sid);
    const inst = new Instance(this, id, loop, volume, howl, sid);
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
    this.master = clamp(v);
    this.applyMaster();
  }

  get mute(): boolean {
    return this.muted;
  }

  set mute(m: boolean) {
    this.muted = !!m;
    this.applyMaster();
  }

  /** The master volume and the mute switch, as one gain on the library's master bus. */
  private applyMaster(): void {
    if (!Howler.usingWebAudio) {
      // the library plays through media elements: it sets their volumes itself
      Howler.volume(this.master);
      Howler.mute(this.muted);
      return;
    }
    // before the first sound the library has no audio context yet: register applies it then
    const bus = Howler.ctx ? Howler.masterGain : null;
    if (!bus) return;
    const gain = this.muted ? 0 : this.master;
    if (!this.masterGlide || this.masterBus !== bus) {
      this.masterBus = bus;
      this.masterGlide = new Glide(bus.gain, Howler.ctx, gain);
    } else if (this.masterGlide.target !== gain) {
      this.masterGlide.glide(gain);
    }
  }

  state(): SoundState {
    return {
      master: this.master,
      muted: this.muted,
      playing: this.live.map((i) => ({ id: i.id, loop: i.loop, volume: i.volume })),
    };
  }
}
