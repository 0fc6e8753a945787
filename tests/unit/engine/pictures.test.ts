/*
 * Drives the picture store through decodes that the tests finish by hand, then checks which source
 * a picture is drawn from and what the store counts. A picture is added as an element, hold names
 * the ids wanted now and those wanted next, queued slices start the decodes, and a finished bitmap
 * replaces the element in drawable until the picture is let go. Tests therefore flush after hold
 * before they look at waiting, and settle before they look at decoded pictures. The last group
 * needs no store: it walks declarations to find the picture ids a symbol can reach.
 */
import { describe, expect, it } from "vitest";
import { drawable, type LibraryDecls, PictureStore, picturesReached, undecodedDraws } from "../../../src/engine";

/** A decoder whose decodes finish when the test says, each a bitmap of the picture's size. */
function decoder() {
  // Decodes asked for and not yet settled, keyed by picture name in the order they were requested.
  // An entry leaves through settle only, so one rejected with fail stays listed.
  const waiting = new Map<string, { ok: () => void; fail: () => void }>();
  const closed: string[] = [];
  const decode = (img: HTMLImageElement) =>
    new Promise<ImageBitmap>((resolve, reject) => {
      const { width, height } = img;
      // Dropping ".img" gives the bitmap a different name from its element, which is how shows
      // tells the two sources apart: "a" is the decoded copy, "a.img" the element.
      const name = (img as unknown as { name: string }).name.replace(/\.img$/, "");
      const bmp = { width, height, name, close: () => closed.push(name) } as unknown as ImageBitmap;
      waiting.set(name, { ok: () => resolve(bmp), fail: () => reject(new Error("broken")) });
    });
  // Resolving a decode only queues the store's reactions to it. The zero timer at the end lets
  // those microtasks run, so a test can assert right after awaiting. Names with nothing pending
  // are skipped.
  const settle = async (...names: string[]) => {
    for (const n of names) waiting.get(n)?.ok();
    for (const n of names) waiting.delete(n);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { decode, waiting, closed, settle };
}

/** A loaded picture's element, w × h. */
const pic = (name: string, w = 10, h = 10) => ({ img: { name: `${name}.img`, width: w, height: h } as unknown as HTMLImageElement });

/** Slices run as soon as the test's promises settle. */
const opts = (decode: (img: HTMLImageElement) => Promise<ImageBitmap>, waitForHold = false) => ({ decode, waitForHold, later: (run: () => void) => queueMicrotask(run) });

/** Lets the queued slices run. */
const flush = () => new Promise((r) => setTimeout(r, 0));

const shows = (img: HTMLImageElement) => (drawable(img as CanvasImageSource) as unknown as { name: string }).name;

describe("the picture store", () => {
  it("decodes what it holds, lets go of the rest, and counts what it holds", async () => {
    const d = decoder();
    const store = new PictureStore(opts(d.decode));
    const a = pic("a", 10, 10);
    const b = pic("b", 20, 10);
    const c = pic("c", 5, 5);
    await store.add("a", a.img);
    await store.add("b", b.img);
    await store.add("c", c.img);
    // nothing held: no decode asked for, every picture draws from its element
    expect([...d.waiting.keys()]).toEqual([]);
    expect(shows(a.img)).toBe("a.img");

    // The promise from hold covers the first list alone. The second list is decoded too, but b
    // arriving first must not resolve it.
    const ready = store.hold(["a"], ["b"]);
    await flush();
    expect([...d.waiting.keys()]).toEqual(["a", "b"]);
    let done = false;
    void ready.then(() => (done = true));
    await d.settle("b");
    expect(done).toBe(false); // waits for the pictures of the screen on show only
    await d.settle("a");
    expect(done).toBe(true);
    expect([shows(a.img), shows(b.img), shows(c.img)]).toEqual(["a", "b", "c.img"]);
    // Four bytes a pixel: a is 10 × 10 and b is 20 × 10, so 4 × 300 = 1200.
    expect(store.counts).toEqual({ held: 2, bytes: 4 * (100 + 200), peakBytes: 4 * 300, decoding: 0 });

    // the next screen: b stays decoded (no second decode), a is closed, c decodes
    void store.hold(["b", "c"]);
    await flush();
    expect([...d.waiting.keys()]).toEqual(["c"]);
    expect(d.closed).toEqual(["a"]);
    await d.settle("c");
    expect([shows(a.img), shows(b.img), shows(c.img)]).toEqual(["a.img", "b", "c"]);
    expect(store.heldIds().sort()).toEqual(["b", "c"]);
    // b and c take 4 × (200 + 25) = 900 bytes now, while the peak stays at the 1200 reached when a
    // and b were held together.
    expect(store.counts).toEqual({ held: 2, bytes: 4 * (200 + 25), peakBytes: 4 * 300, decoding: 0 });
  });

  it("closes a decode that arrives after its picture was let go, and takes it again when held once more", async () => {
    const d = decoder();
    const store = new PictureStore(opts(d.decode));
    const a = pic("a");
    await store.add("a", a.img);
    void store.hold([], ["a"]);
    await flush();
    // The decode of a is already running here and cannot be recalled, so the bitmap it delivers
    // later has to be closed on arrival instead of being kept.
    void store.hold([]);
    await d.settle("a");
    expect(d.closed).toEqual(["a"]);
    expect(store.isHeld("a")).toBe(false);
    expect(store.counts.held).toBe(0);
    void store.hold(["a"]);
    await flush();
    await d.settle("a");
    expect(store.isHeld("a")).toBe(true);
  });

  it("counts pictures that arrive before the first hold as loaded at once; after it, those held for now once decoded", async () => {
    const d = decoder();
    const store = new PictureStore(opts(d.decode, true));
    const [a, b, c] = [pic("a"), pic("b"), pic("c")];
    // With waitForHold set, this await would hang if an add before the first hold waited for a
    // decode, since nothing has been settled yet.
    await store.add("a", a.img);
    expect([...d.waiting.keys()]).toEqual([]);
    void store.hold(["a", "c"], ["b"]);
    await flush();
    // the early picture is decoded once named
    expect([...d.waiting.keys()]).toEqual(["a"]);
    await d.settle("a");
    expect(store.isHeld("a")).toBe(true);
    let loaded = false;
    // Not awaited here: c is in the first list of the current hold, so its add stays pending until
    // settle delivers the decode. The add of b, named in the second list, resolves without one.
    const loadedC = store.add("c", c.img).then(() => (loaded = true));
    await store.add("b", b.img);
    await flush();
    expect(loaded).toBe(false);
    await d.settle("c");
    await loadedC;
    expect(store.isHeld("c")).toBe(true);
  });

  it("draws a picture that will not decode from its element, and asks no more of it", async () => {
    const d = decoder();
    const store = new PictureStore(opts(d.decode));
    const a = pic("a");
    await store.add("a", a.img);
    const ready = store.hold(["a"]);
    await flush();
    d.waiting.get("a")!.fail();
    // The wait must resolve even though the decode was rejected; otherwise one broken picture
    // would block its screen for good.
    await ready;
    expect(shows(a.img)).toBe("a.img");
    expect(store.counts.decoding).toBe(0);
    void store.hold(["a"]);
    expect(store.counts.decoding).toBe(0);
  });

  it("decodes those of the screen on show first, and never starts a decode let go while it waited", async () => {
    const d = decoder();
    // Timers in place of microtasks spread the slices over several turns, so both holds below are
    // made before the first slice runs.
    const store = new PictureStore({ decode: d.decode, sliceMs: 0, later: (run) => setTimeout(run, 0) });
    for (const n of ["a", "b", "c", "d"]) await store.add(n, pic(n).img);
    const started: string[] = [];
    void store.hold(["c"], ["a", "b"]);
    // the next screen is decided before the slices run: b is no longer wanted, d is needed now
    void store.hold(["d", "c"], ["a"]);
    for (let i = 0; i < 4; i++) {
      await flush();
      started.push(...[...d.waiting.keys()].filter((k) => !started.includes(k)));
    }
    // c keeps its place ahead of d although the second hold names d first. a follows as a picture
    // for later, and b, dropped before its turn, is absent.
    expect(started).toEqual(["c", "d", "a"]);
    expect(store.counts.decoding).toBe(3);
    await d.settle("a", "c", "d");
    expect(store.counts).toMatchObject({ held: 3, decoding: 0 });
  });

  it("settles the wait for a picture that the next screen lets go before its decode ran", async () => {
    const d = decoder();
    const store = new PictureStore(opts(d.decode));
    await store.add("a", pic("a").img);
    const ready = store.hold(["a"]);
    // Made in the same synchronous run as the first hold, before its queued slice can start. The
    // earlier promise has to settle all the same, or the await below would never return.
    void store.hold([]);
    await ready;
    expect([...d.waiting.keys()]).toEqual([]);
    expect(store.counts.decoding).toBe(0);
  });

  it("counts each picture drawn without its decoded copy once, until it is decoded again", async () => {
    const d = decoder();
    const store = new PictureStore(opts(d.decode));
    const a = pic("a");
    await store.add("a", a.img);
    // The counter belongs to the engine module and not to one store, and other tests draw
    // undecoded pictures too, so the checks are relative to its value here.
    const before = undecodedDraws.count;
    shows(a.img);
    shows(a.img);
    expect(undecodedDraws.count).toBe(before + 1);
    void store.hold(["a"]);
    await flush();
    await d.settle("a");
    shows(a.img);
    // Letting go takes effect at once, with no flush: the very next draw falls back to the element
    // and is counted a second time.
    void store.hold([]);
    shows(a.img);
    expect(undecodedDraws.count).toBe(before + 2);
    // a picture no store knows is drawn as it is, and never counted
    shows({ name: "loose" } as unknown as HTMLImageElement);
    expect(undecodedDraws.count).toBe(before + 2);
  });
});

describe("the pictures a symbol can draw", () => {
  const shape = (image: string) => ({ kind: "shape" as const, fill: { image }, path: [["R", 0, 0, 1, 1] as const] });
  const decls: LibraryDecls = {
    p1: { kind: "bitmap", w: 1, h: 1 },
    p2: { kind: "bitmap", w: 1, h: 1 },
    p3: { kind: "bitmap", w: 1, h: 1, image: "p3file" },
    inner: { kind: "clip", tracks: [{ c: "p2" }, { c: shape("fillPic") }] },
    twinInner: { kind: "twin", of: "inner" },
    cachedBox: { kind: "clip", tracks: [{ c: "p3" }] },
    late: { kind: "clip", tracks: [{ c: "p1" }, { c: "cachedBox", cache: [0, 0, 1, 1] }] },
    level: {
      kind: "clip",
      frames: 200,
      tracks: [
        { c: "twinInner", on: [[0, 10]] },
        { c: "p1", on: [[100, 120]], keys: [{ f: 100, g: shape("outlinePic") }] },
        { c: "late", on: [[150, 160]] },
        { c: "self" },
      ],
    },
    self: { kind: "clip", tracks: [{ c: "self" }, { c: "p1" }] },
  };
  const reach = picturesReached(decls);
  // Copied into an array and sorted so that the comparisons don't depend on the order in which
  // pictures are reached.
  const ids = (name: string, frames?: readonly [number, number]) => [...reach(name, frames)].sort();

  // In the level rows p1 comes through self, which is on throughout, as the level's own p1 track
  // covers 100 to 120 only. For frames 0 to 48, twinInner adds fillPic and p2. For 100 to 110, the
  // key at 100 adds outlinePic. Both ranges include p3file: late is off in them, but its child
  // cachedBox is cached.
  it.each([
    ["a bitmap: its own picture, by its image id", "p3", undefined, ["p3file"]],
    ["a clip: its children's pictures and its picture fills, through a twin", "twinInner", undefined, ["fillPic", "p2"]],
    ["a clip holding itself: each picture once", "self", undefined, ["p1"]],
    ["a level: every track on any frame, outline keys' fills too", "level", undefined, ["fillPic", "outlinePic", "p1", "p2", "p3file"]],
    ["a level's first frames: the tracks on then, and the cached tracks drawn when it is built", "level", [0, 48], ["fillPic", "p1", "p2", "p3file"]],
    ["a level's later frames", "level", [100, 110], ["outlinePic", "p1", "p3file"]],
    ["an unknown symbol: nothing", "nothing", undefined, []],
  ] as const)("%s", (_what, name, frames, want) => {
    expect(ids(name, frames)).toEqual(want);
  });
});
