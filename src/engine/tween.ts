// Time-based property tweens on the stage clock. Each step starts from the values the
// step before ends on (the target's values when the tween is made). Tweens on one property run side by
// side in the order they were made (the last one made writes last); none overrides another.

export type EaseFn = (t: number) => number;

const BACK = 1.7;

export const Ease = {
  linear: ((t) => t) as EaseFn,
  backOut: ((t) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  }) as EaseFn,
  backIn: ((t) => t * t * ((BACK + 1) * t - BACK)) as EaseFn,
  sineOut: ((t) => Math.sin((t * Math.PI) / 2)) as EaseFn,
  sineIn: ((t) => 1 - Math.cos((t * Math.PI) / 2)) as EaseFn,
  quadIn: ((t) => t * t) as EaseFn,
  quadOut: ((t) => t * (2 - t)) as EaseFn,
  quadInOut: ((t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t))) as EaseFn,
};

type Props = Record<string, number>;

type Step =
  | { kind: "to"; props: Props; ms: number; ease: EaseFn; from: Props }
  | { kind: "wait"; ms: number }
  | { kind: "call"; fn: () => void }
  | { kind: "set"; props: Props };

export interface TweenOptions {
  loop?: boolean;
  paused?: boolean;
}

let active: Tween[] = [];

export class Tween {
  private steps: Step[] = [];
  /** Values at the end of the steps added so far (each step starts where the one before ends). */
  private planned: Props = {};
  private index = 0;
  private elapsed = 0;
  readonly loop: boolean;
  paused: boolean;
  /** Done: every step has run (a looping tween never ends). */
  ended = false;

  private constructor(
    readonly target: object,
    opts: TweenOptions,
  ) {
    this.loop = !!opts.loop;
    this.paused = !!opts.paused;
  }

  /** A new tween on the target, running from the next tick. */
  static get(target: object, opts: TweenOptions = {}): Tween {
    const t = new Tween(target, opts);
    active = [...active, t];
    return t;
  }

  /** Stops every tween of the target. */
  static removeTweens(target: object): void {
    for (const t of active) if (t.target === target) t.ended = true;
    active = active.filter((t) => t.target !== target);
  }

  static removeAllTweens(): void {
    for (const t of active) t.ended = true;
    active = [];
  }

  static hasActiveTweens(target?: object): boolean {
    return active.some((t) => !t.ended && (!target || t.target === target));
  }

  /** Advances every tween by `ms` milliseconds. */
  static tick(ms: number): void {
    const list = active;
    for (const t of list) if (!t.ended && !t.paused) t.advance(ms);
    if (list.some((t) => t.ended)) active = active.filter((t) => !t.ended);
  }

  to(props: Props, ms = 0, ease: EaseFn = Ease.linear): this {
    const tgt = this.target as Props;
    const from: Props = {};
    for (const k of Object.keys(props)) from[k] = k in this.planned ? this.planned[k]! : Number(tgt[k] ?? 0);
    Object.assign(this.planned, props);
    this.steps.push({ kind: "to", props, ms: Math.max(0, ms), ease, from });
    return this;
  }

  wait(ms: number): this {
    this.steps.push({ kind: "wait", ms: Math.max(0, ms) });
    return this;
  }

  call(fn: () => void): this {
    this.steps.push({ kind: "call", fn });
    return this;
  }

  set(props: Props): this {
    Object.assign(this.planned, props);
    this.steps.push({ kind: "set", props });
    return this;
  }

  private write(props: Props): void {
    Object.assign(this.target, props);
  }

  private advance(ms: number): void {
    let left = ms;
    let guard = 0;
    while (!this.ended && !this.paused) {
      const s = this.steps[this.index];
      if (!s) {
        if (this.loop && this.steps.some((x) => x.kind !== "call" && x.kind !== "set" && x.ms > 0)) {
          this.index = 0;
          this.elapsed = 0;
          if (++guard > 1000) return;
          continue;
        }
        this.ended = true;
        return;
      }
      if (s.kind === "call") {
        this.index++;
        s.fn();
        continue;
      }
      if (s.kind === "set") {
        this.index++;
        this.write(s.props);
        continue;
      }
      const remaining = s.ms - this.elapsed;
      const used = Math.min(remaining, left);
      this.elapsed += used;
      left -= used;
      if (s.kind === "to") {
        const p = s.ms === 0 ? 1 : s.ease(Math.min(1, this.elapsed / s.ms));
        const out: Props = {};
        for (const k of Object.keys(s.props)) out[k] = s.from[k]! + (s.props[k]! - s.from[k]!) * p;
        this.write(out);
      }
      if (this.elapsed >= s.ms) {
        if (s.kind === "to") this.write(s.props);
        this.index++;
        this.elapsed = 0;
        continue;
      }
      return;
    }
  }
}
