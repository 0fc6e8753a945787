// Sounds by id on the page's own audio context. Each play owns its nodes: the decoded sound's
// buffer source into a gain of its own into the output bus. The context is made with the
// first sound and asked to go on at every touch, click or key press while the browser holds
// it, as phone browsers require.
//
// Every sound is heard at its volume from its first sample: a play starts its source when the
// task that asked for it ends, with its gain already at the volume set in that task under the
// master volume of that moment. No sound stops or changes volume in one sample after that: a
// stop fades the sound out over a few milliseconds before its source ends, and every volume
// change (a sound's own, the master volume, the mute switch) glides to its new value over the
// same time.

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

class Voice implements SoundInstance {
  playState: SoundInstance["playState"] = "playing";
  private _volume: number;
  /** The source and gain that sound it, from the end of the task that started it until its source ends. */
  private nodes: { source: AudioBufferSourceNode; gain: GainNode; glide: Glide } | null = null;

  constructor(
    private readonly system: SoundSystem,
    readonly id: string,
    readonly loop: boolean,
    volume: number,
    buffer: AudioBuffer | null,
  ) {
    this._volume = clamp(volume);
    if (!buffer) {
      this.playState = "failed";
      return;
    }
    // the volume, the master volume and a stop asked in this task all come before its first sample
    queueMicrotask(() => this.begin(buffer));
  }

  /** The gain it sounds at: its own volume under the master volume, nothing while muted. */
  private level(): number {
    return this._volume * this.system._gain();
  }

  private begin(buffer: AudioBuffer): void {
    const bus = this.system._bus();
    if (this.playState !== "playing" || !bus) return;
    try {
      const ctx = bus.context;
      const gain = ctx.createGain();
      const level = this.level();
      gain.gain.value = level;
      const glide = new Glide(gain.gain, ctx, level);
      const source = ctx.createBufferSource();
      source.buffer = buffer;
      source.loop = this.loop;
      source.connect(gain);
      gain.connect(bus);
      source.onended = () => this.ended();
      source.start();
      this.nodes = { source, gain, glide };
    } catch (e) {
      // the audio system refused the play: the game goes on without this sound
      console.warn(`sound "${this.id}" could not play`, e);
      this.ended();
    }
  }

  /** Its source has ended, played out or stopped: its nodes go, and a sound that played out is finished. */
  private ended(): void {
    const n = this.nodes;
    this.nodes = null;
    n?.source.disconnect();
    n?.gain.disconnect();
    if (this.playState !== "playing") return;
    this.playState = "finished";
    this.system._forget(this);
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = clamp(v);
    if (this.playState === "playing") this._follow();
  }

  /** The gain glides to the volume and the master volume as they are now (a sound not yet begun takes them when it begins). */
  _follow(): void {
    this.nodes?.glide.glide(this.level());
  }

  /** Stopped at once for the game; the sound itself fades out and its source ends when the fade does. */
  stop(): void {
    if (this.playState !== "playing") return;
    this.playState = "stopped";
    this.system._forget(this);
    const n = this.nodes;
    // not begun: nothing of it is ever heard
    if (!n) return;
    n.source.stop(n.glide.glide(0));
  }
}

const clamp = (v: unknown): number => Math.max(0, Math.min(1, Number(v) || 0));

/** The page's audio context, or null where the browser has none (the game then plays silent). */
function makeContext(): AudioContext | null {
  const w = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
  const Ctor = w.AudioContext ?? w.webkitAudioContext;
  if (!Ctor) return null;
  try {
    return new Ctor();
  } catch {
    return null;
  }
}

/** What a press does for audio on phones: it lets a held context go on. */
const GESTURES = ["touchstart", "touchend", "mousedown", "click", "keydown"] as const;

/**
 * Asks a held context to go on at every press: phone browsers hold audio until a touch, and
 * may hold it again later (a call, the app in the background). Some wait for a sound started
 * inside the touch itself, so each press while held also starts one silent sample.
 */
function goOnAtPresses(ctx: AudioContext): void {
  if (typeof document === "undefined") return;
  const wake = () => {
    if (ctx.state === "running") return;
    const blank = ctx.createBufferSource();
    blank.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
    blank.connect(ctx.destination);
    blank.start();
    resume(ctx);
  };
  for (const e of GESTURES) document.addEventListener(e, wake, { capture: true, passive: true });
}

function resume(ctx: AudioContext): void {
  ctx.resume?.()?.catch(() => {});
}

/** The file's bytes: file addresses (a phone app's own pages) answer with status 0. */
function fetchBytes(src: string, signal?: AbortSignal): Promise<ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open("GET", src);
    xhr.responseType = "arraybuffer";
    xhr.onload = () => {
      const bytes = xhr.response as ArrayBuffer | null;
      if ((xhr.status === 200 || xhr.status === 0) && bytes && bytes.byteLength > 0) resolve(bytes);
      else reject(new Error(`${src}: status ${xhr.status}`));
    };
    xhr.onerror = () => reject(new Error(`${src}: request failed`));
    xhr.onabort = () => reject(new Error(`${src}: aborted`));
    signal?.addEventListener("abort", () => xhr.abort(), { once: true });
    if (signal?.aborted) reject(new Error(`${src}: aborted`));
    else xhr.send();
  });
}

/** Decodes on the context; older browsers answer through the callbacks only. */
function decode(ctx: BaseAudioContext, bytes: ArrayBuffer): Promise<AudioBuffer> {
  return new Promise((resolve, reject) => {
    const answer = ctx.decodeAudioData(bytes, resolve, (e) => reject(e ?? new Error("undecodable")));
    (answer as Promise<AudioBuffer> | undefined)?.catch?.(() => {});
  });
}

export class SoundSystem {
  private readonly buffers = new Map<string, AudioBuffer>();
  private live: Voice[] = [];
  private master = 1;
  private muted = false;
  /** Undefined until the first sound asks for it; null where the browser has no audio context. */
  private out: GainNode | null | undefined;

  /** The bus every sound plays into, on the page's one audio context, made when first asked for. */
  _bus(): GainNode | null {
    if (this.out !== undefined) return this.out;
    const ctx = makeContext();
    this.out = null;
    if (!ctx) return null;
    try {
      this.out = ctx.createGain();
      this.out.connect(ctx.destination);
      goOnAtPresses(ctx);
    } catch {
      this.out = null;
    }
    return this.out;
  }

  /**
   * Loads a sound under an id; resolves true when it can play, false when it failed (no
   * answer, an undecodable file, or `signal` aborted first: a late answer is not kept). In a
   * browser with no audio there is nothing to load: it resolves true at once and the game
   * plays silent.
   */
  async register(id: string, src: string, signal?: AbortSignal): Promise<boolean> {
    const bus = this._bus();
    if (!bus) return true;
    try {
      const buffer = await decode(bus.context, await fetchBytes(src, signal));
      if (signal?.aborted) return false;
      this.buffers.set(id, buffer);
      return true;
    } catch {
      return false;
    }
  }

  has(id: string): boolean {
    return this.buffers.has(id);
  }

  /** Plays a loaded sound once, or looping without end; an unknown id plays nothing and still returns an instance. */
  play(id: string, opts: { loop?: boolean; volume?: number } = {}): SoundInstance {
    const buffer = this.buffers.get(id) ?? null;
    const voice = new Voice(this, id, !!opts.loop, opts.volume ?? 1, buffer);
    if (!buffer) return voice;
    const ctx = this.out?.context as AudioContext | undefined;
    // a context the browser still holds starts the sound when it goes on
    if (ctx && ctx.state !== "running") resume(ctx);
    this.live = [...this.live, voice];
    return voice;
  }

  _forget(voice: Voice): void {
    this.live = this.live.filter((v) => v !== voice);
  }

  /** The master volume as a gain, nothing while muted. */
  _gain(): number {
    return this.muted ? 0 : this.master;
  }

  stopAll(): void {
    for (const v of this.live) v.stop();
  }

  get volume(): number {
    return this.master;
  }

  set volume(v: number) {
    this.master = clamp(v);
    this.follow();
  }

  get mute(): boolean {
    return this.muted;
  }

  set mute(m: boolean) {
    this.muted = !!m;
    this.follow();
  }

  /**
   * The master volume and the mute switch reach every sound through its own gain: one heard
   * already glides there, one started in this task begins there, so a sound started with the
   * volume's return (the pause overlay's click) is heard whole.
   */
  private follow(): void {
    for (const v of this.live) v._follow();
  }

  state(): SoundState {
    return {
      master: this.master,
      muted: this.muted,
      playing: this.live.map((v) => ({ id: v.id, loop: v.loop, volume: v.volume })),
    };
  }
}
