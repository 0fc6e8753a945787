// The sound system over a small stand-in for the browser's audio: what each play asks of its
// own nodes and when, and a browser with no audio at all. What the page really hears is
// measured at its output by tests/browser/shell/sound-output.test.ts.
import { afterEach, describe, expect, it, vi } from "vitest";
import { SoundSystem } from "../../../src/engine/sound";

/** A node of the stand-in graph: what it connects to, and for a source when it started. */
interface Node {
  kind: string;
  to: Node[];
  gain?: { value: number; at: number[] };
  startedAt?: number;
  stoppedAt?: number;
  onended?: () => void;
}

/** An audio context that records its graph, with a clock the test moves. */
function fakeAudio() {
  const made: Node[] = [];
  const node = (kind: string, context: unknown): Node & Record<string, unknown> => {
    const n: Node & Record<string, unknown> = {
      kind,
      context,
      to: [],
      connect(t: Node) {
        n.to.push(t);
        return t;
      },
      disconnect() {
        n.to = [];
      },
    };
    made.push(n);
    return n;
  };
  class Ctx {
    currentTime = 0;
    sampleRate = 44100;
    state = "running";
    destination = node("destination", this);
    createGain() {
      const g = node("gain", this);
      const param = { value: 1, at: [] as number[] };
      g.gain = param;
      Object.assign(param, {
        cancelScheduledValues() {},
        setValueAtTime(v: number) {
          param.value = v;
        },
        setValueCurveAtTime(c: Float32Array) {
          param.value = c[c.length - 1]!;
        },
      });
      return g;
    }
    createBufferSource() {
      const s = node("source", this);
      Object.assign(s, {
        start: () => {
          // the gain it plays through, at the moment it starts
          s.startedAt = (s.to[0]?.gain?.value ?? Number.NaN) as number;
        },
        stop: (t: number) => {
          s.stoppedAt = t;
        },
      });
      return s;
    }
    createBuffer() {
      return {};
    }
    decodeAudioData(_: ArrayBuffer, ok: (b: unknown) => void, fail: (e: Error) => void) {
      if (_.byteLength === 4) fail(new Error("undecodable"));
      else ok({ duration: 1 });
      return undefined;
    }
    resume() {
      return Promise.resolve();
    }
  }
  class Xhr {
    status = 200;
    response: ArrayBuffer | null = null;
    responseType = "";
    onload?: () => void;
    onerror?: () => void;
    onabort?: () => void;
    private src = "";
    open(_: string, src: string) {
      this.src = src;
    }
    send() {
      // "bad.mp3" answers bytes that do not decode, "gone.mp3" a 404
      if (this.src === "gone.mp3") this.status = 404;
      this.response = new ArrayBuffer(this.src === "bad.mp3" ? 4 : 16);
      queueMicrotask(() => this.onload?.());
    }
    abort() {}
  }
  vi.stubGlobal("AudioContext", Ctx);
  vi.stubGlobal("XMLHttpRequest", Xhr);
  return { made, sources: () => made.filter((n) => n.kind === "source") };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

const endOfTask = () => new Promise<void>((r) => setTimeout(r, 0));

describe("each play on its own nodes", () => {
  it("starts when its task ends, through its own gain into the output, at its volume times the master volume set in that task", async () => {
    const audio = fakeAudio();
    const sounds = new SoundSystem();
    expect(await sounds.register("tune", "tune.mp3")).toBe(true);
    sounds.volume = 0.0001;
    const s = sounds.play("tune", { loop: true });
    // the busy frame script: volume and master volume set after the play, in the same task
    s.volume = 0.3;
    sounds.volume = 1;
    expect(audio.sources()).toEqual([]);
    await endOfTask();
    const [src] = audio.sources();
    expect(src!.startedAt).toBeCloseTo(0.3);
    const [gain] = src!.to;
    expect(gain!.to.map((n) => n.kind)).toEqual(["gain"]);
    expect(gain!.to[0]!.to.map((n) => n.kind)).toEqual(["destination"]);
    expect(sounds.state().playing).toEqual([{ id: "tune", loop: true, volume: 0.3 }]);
  });

  it("stopped in the task that played it, never starts; a one-shot is finished when its source ends", async () => {
    const audio = fakeAudio();
    const sounds = new SoundSystem();
    await sounds.register("tap", "tap.mp3");
    const gone = sounds.play("tap");
    gone.stop();
    const once = sounds.play("tap");
    await endOfTask();
    expect(audio.sources()).toHaveLength(1);
    expect([gone.playState, once.playState]).toEqual(["stopped", "playing"]);
    audio.sources()[0]!.onended!();
    expect([once.playState, sounds.state().playing]).toEqual(["finished", []]);
  });

  it.each([
    ["a file that does not decode", "bad.mp3"],
    ["a file that is not there", "gone.mp3"],
  ])("%s: it registers false, and a play of its id is a failed instance that stops harmlessly", async (_, src) => {
    fakeAudio();
    const sounds = new SoundSystem();
    expect(await sounds.register("x", src)).toBe(false);
    const s = sounds.play("x", { volume: 0.5 });
    s.stop();
    expect([s.playState, sounds.state().playing]).toEqual(["failed", []]);
  });
});

describe("a browser with no audio", () => {
  it("registers every sound at once, plays none and throws nowhere: the game plays silent", async () => {
    vi.stubGlobal("AudioContext", undefined);
    const sounds = new SoundSystem();
    expect(await sounds.register("tune", "tune.mp3")).toBe(true);
    const s = sounds.play("tune", { loop: true, volume: 0.5 });
    s.volume = 0.2;
    sounds.volume = 0.0001;
    sounds.mute = true;
    s.stop();
    sounds.stopAll();
    await endOfTask();
    expect([s.playState, sounds.state()]).toEqual(["failed", { master: 0.0001, muted: true, playing: [] }]);
  });
});
