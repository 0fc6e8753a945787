import { describe, expect, it } from "vitest";
import { drawable, type LibraryDecls, PictureStore, picturesReached, undecodedDraws } from "../../../src/engine";

/** A decoder whose decodes finish when the test says, each a bitmap of the picture's size. */
function decoder() {
  const waiting = new Map<string, { ok: () => void; fail: () => void }>();
  const closed: string[] = [];
  const decode = (data: Blob | HTMLImageElement) =>
    new Promise<ImageBitmap>((resolve, reject) => {
      const { name, width, height } = data as unknown as { name: string; width: number; height: number };
      const bmp = { width, height, name, close: () => closed.push(name) } as unknown as ImageBitmap;
      waiting.set(name, { ok: () => resolve(bmp), fail: () => reject(new Error("broken")) });
    });
  const settle = async (...names: string[]) => {
    for (const n of names) waiting.get(n)?.ok();
    for (const n of names) waiting.delete(n);
    await new Promise((r) => setTimeout(r, 0));
  };
  return { decode, waiting, closed, settle };
}

/** A loaded picture: its element and its file, both w × h. */
const pic = (name: string, w = 10, h = 10) => ({
  img: { name: `${name}.img`, width: w, height: h } as unknown as HTMLImageElement,
  data: { name, width: w, height: h } as unknown as Blob,
});

const shows = (img: HTMLImageElement) => (drawable(img as CanvasImageSource) as unknown as { name: string }).name;

describe("the picture store", () => {
  it("decodes what it holds, lets go of the rest, and counts what it holds", async () => {
    const d = decoder();
    const store = new PictureStore(d.decode);
    const a = pic("a", 10, 10);
    const b = pic("b", 20, 10);
    const c = pic("c", 5, 5);
    await store.add("a", a.img, a.data);
    await store.add("b", b.img, b.data);
    await store.add("c", c.img, c.data);
    // nothing held: no decode asked for, every picture draws from its element
    expect([...d.waiting.keys()]).toEqual([]);
    expect(shows(a.img)).toBe("a.img");

    const ready = store.hold(["a"], ["b"]);
    expect([...d.waiting.keys()]).toEqual(["a", "b"]);
    let done = false;
    void ready.then(() => (done = true));
    await d.settle("b");
    expect(done).toBe(false); // waits for the pictures of the screen on show only
    await d.settle("a");
    expect(done).toBe(true);
    expect([shows(a.img), shows(b.img), shows(c.img)]).toEqual(["a", "b", "c.img"]);
    expect(store.counts).toEqual({ held: 2, bytes: 4 * (100 + 200), peakBytes: 4 * 300, decoding: 0 });

    // the next screen: b stays decoded (no second decode), a is closed, c decodes
    void store.hold(["b", "c"]);
    expect([...d.waiting.keys()]).toEqual(["c"]);
    expect(d.closed).toEqual(["a"]);
    await d.settle("c");
    expect([shows(a.img), shows(b.img), shows(c.img)]).toEqual(["a.img", "b", "c"]);
    expect(store.heldIds().sort()).toEqual(["b", "c"]);
    expect(store.counts).toEqual({ held: 2, bytes: 4 * (200 + 25), peakBytes: 4 * 300, decoding: 0 });
  });

  it("closes a decode that arrives after its picture was let go, and takes it again when held once more", async () => {
    const d = decoder();
    const store = new PictureStore(d.decode);
    const a = pic("a");
    await store.add("a", a.img, a.data);
    void store.hold([], ["a"]);
    void store.hold([]);
    await d.settle("a");
    expect(d.closed).toEqual(["a"]);
    expect(store.isHeld("a")).toBe(false);
    expect(store.counts.held).toBe(0);
    void store.hold(["a"]);
    await d.settle("a");
    expect(store.isHeld("a")).toBe(true);
  });

  it("holds back pictures that arrive before the first hold, then decodes those it names before they count as loaded", async () => {
    const d = decoder();
    const store = new PictureStore(d.decode, true);
    const a = pic("a");
    const b = pic("b");
    const order: string[] = [];
    const loadedA = store.add("a", a.img, a.data).then(() => order.push("a"));
    const loadedB = store.add("b", b.img, b.data).then(() => order.push("b"));
    await new Promise((r) => setTimeout(r, 0));
    expect(order).toEqual([]);
    void store.hold(["a"]);
    await loadedB;
    expect(order).toEqual(["b"]);
    await d.settle("a");
    await loadedA;
    expect(order).toEqual(["b", "a"]);
    expect(store.isHeld("a")).toBe(true);
  });

  it("draws a picture that will not decode from its element, and asks no more of it", async () => {
    const d = decoder();
    const store = new PictureStore(d.decode);
    const a = pic("a");
    await store.add("a", a.img, a.data);
    const ready = store.hold(["a"]);
    d.waiting.get("a")!.fail();
    await ready;
    expect(shows(a.img)).toBe("a.img");
    expect(store.counts.decoding).toBe(0);
    void store.hold(["a"]);
    expect(store.counts.decoding).toBe(0);
  });

  it("counts each picture drawn without its decoded copy once, until it is decoded again", async () => {
    const d = decoder();
    const store = new PictureStore(d.decode);
    const a = pic("a");
    await store.add("a", a.img, a.data);
    const before = undecodedDraws.count;
    shows(a.img);
    shows(a.img);
    expect(undecodedDraws.count).toBe(before + 1);
    void store.hold(["a"]);
    await d.settle("a");
    shows(a.img);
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
  const ids = (name: string, frames?: readonly [number, number]) => [...reach(name, frames)].sort();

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
