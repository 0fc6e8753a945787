// The stand-in pictures as the game lays them together: the halves of a bowl, the dots in the
// sprinkle bowl, the child's hair on her face, her shadow in the level-up pop-up, the pointing
// hands' fingertips, the keypad panel under its keys, and the faces of the mother's moods.
// Each check reads the placements from the game's own tables, so a picture that no longer
// fits where it is placed fails here.
import { describe as group, expect, it } from "vitest";
import { describe } from "../../../scripts/art/describe";
import { drawPicture } from "../../../scripts/art/pictures";
import type { Raster } from "../../../scripts/art/raster";
import { loadBodies } from "../../../src/library/bodies";
import { FACES } from "../../../src/characters/child/parts";
import { Matrix } from "../../../src/engine/geom";
import { BITMAPS } from "../../../src/library/catalogue/bitmaps";
import { registeredBodies } from "../../../src/library/catalogue/larger";
import { WRAPPERS } from "../../../src/library/catalogue/wrappers";
import { bowlBodies } from "../../../src/levels/level4/bowls";
import { popupBodies } from "../../../src/screens/popups";

await loadBodies();

const SIZE = new Map(BITMAPS.map(([id, w, h]) => [id, [w, h] as const]));
const wrapperOf = (name: string) => {
  const row = WRAPPERS.find((r) => r[0] === name);
  if (!row) throw new Error(`no wrapper ${name}`);
  return { content: row[1], at: row[2] };
};

const pictures = new Map<string, Raster>();
function picture(id: string, override: Record<string, unknown> = {}): Raster {
  const key = id + JSON.stringify(override);
  if (!pictures.has(key)) {
    const [w, h] = SIZE.get(id)!;
    pictures.set(key, drawPicture({ ...describe(id, w, h, false), ...override }, w, h, id));
  }
  return pictures.get(key)!;
}
const alpha = (r: Raster, x: number, y: number) => {
  const px = Math.floor(x);
  const py = Math.floor(y);
  return px < 0 || py < 0 || px >= r.width || py >= r.height ? 0 : r.data[(py * r.width + px) * 4 + 3]!;
};
const same = (a: Raster, b: Raster) => Buffer.from(a.data).equals(Buffer.from(b.data));
/** The opaque pixels of a picture (alpha over half, or over the floor given). */
function opaque(r: Raster, floor = 127): [number, number][] {
  const out: [number, number][] = [];
  for (let y = 0; y < r.height; y++) for (let x = 0; x < r.width; x++) if (alpha(r, x, y) > floor) out.push([x, y]);
  return out;
}
/** A placement [x, y, sx, sy, r, kx, ky, rx, ry] (a leading part of it) as a matrix. */
const matrixOf = (at: readonly number[]) => {
  const [x = 0, y = 0, sx = 1, sy = 1, r = 0, kx = 0, ky = 0, rx = 0, ry = 0] = at;
  return new Matrix().setTransform(x, y, sx, sy, r, kx, ky, rx, ry);
};

group("pictures made of two halves", () => {
  // the back and front wrappers of every two-piece bowl
  const pairs = WRAPPERS.filter(([name]) => /BK/.test(name)).map(([name]) => [name, name.replace("BK", "FR")] as const);

  it("finds the two-piece bowls", () => {
    expect(pairs.length).toBeGreaterThanOrEqual(4);
  });

  // the medium bowl holds something else in every place it stands, which names it
  const NAMELESS_FRONTS = ["Mc_EmptymediumbowlFR"];

  it.each(pairs)("%s carries no name and %s does, but the medium bowl's", (back, front) => {
    const b = wrapperOf(back).content;
    const f = wrapperOf(front).content;
    expect(same(picture(b), picture(b, { text: "" }))).toBe(true);
    expect(same(picture(f), picture(f, { text: "" }))).toBe(NAMELESS_FRONTS.includes(front));
  });

  /** Where a body of the game lays the two halves together: their tracks' placements. */
  const laidTogether = (back: string, front: string) => {
    for (const body of Object.values(registeredBodies())) {
      const tracks = body.tracks as { c: unknown; at?: readonly number[] }[];
      const b = tracks.find((t) => t.c === back && t.at);
      const f = tracks.find((t) => t.c === front && t.at);
      if (b && f) return [b.at!, f.at!] as const;
    }
    throw new Error(`no body lays ${back} and ${front} together`);
  };
  // chosen: the inside of an empty bowl reads as light when its mean brightness is at least this (0 to 255)
  const LIGHT_INSIDE = 190;

  it.each(pairs.filter(([back]) => /bowl/.test(back)))("%s and %s: the empty inside seen over the front's lip is light, the counter not showing through", (back, front) => {
    const [backAt, frontAt] = laidTogether(back, front);
    const B = wrapperOf(back);
    const F = wrapperOf(front);
    const backPic = picture(B.content);
    const frontPic = picture(F.content);
    // the front picture's pixels in the back picture's pixels
    const toBack = matrixOf(backAt).append(matrixOf(B.at)).invert().append(matrixOf(frontAt)).append(matrixOf(F.at));
    const xs = opaque(frontPic).map(([x]) => x);
    const [x0, x1] = [Math.min(...xs), Math.max(...xs)];
    // each column between the far rim and the front's lip: the back's pixel, or what lies behind the bowl (black)
    const seen: number[] = [];
    for (let x = Math.round(x0 + (x1 - x0) * 0.1); x < x0 + (x1 - x0) * 0.9; x += 2) {
      let entered = false;
      // from above the front picture, where the back's far rim may lie, down to the lip
      for (let y = -backPic.height * 2; y < frontPic.height && alpha(frontPic, x, y) <= 127; y++) {
        const q = toBack.apply(x + 0.5, y + 0.5);
        const inBack = alpha(backPic, q.x, q.y) > 127;
        entered ||= inBack;
        if (!entered) continue;
        const i = (Math.floor(q.y) * backPic.width + Math.floor(q.x)) * 4;
        const d = backPic.data;
        seen.push(inBack ? 0.299 * d[i]! + 0.587 * d[i + 1]! + 0.114 * d[i + 2]! : 0);
      }
    }
    expect(seen.length).toBeGreaterThan(1000);
    expect(seen.filter((v) => v === 0).length / seen.length).toBeLessThan(0.01);
    expect(seen.reduce((s, v) => s + v, 0) / seen.length).toBeGreaterThan(LIGHT_INSIDE);
  });

  it("shows the resting sprinkle bowl's dots over its front half", () => {
    const body = bowlBodies().Mc_Bowlwithgreensprinkle!;
    const tracks = body.tracks as { c: unknown; at?: readonly number[] }[];
    const front = tracks.find((t) => t.c === "Mc_EmptymediumbowlFR")!;
    const { content, at } = wrapperOf("Mc_EmptymediumbowlFR");
    const toPixels = matrixOf(front.at!).append(matrixOf(at)).invert();
    const dots = tracks.filter((t) => t.c === "greensprinkle").map((t) => toPixels.apply(t.at![0]!, t.at![1]!));
    expect(dots.length).toBe(144);
    const r = picture(content);
    const hidden = dots.filter((d) => alpha(r, d.x, d.y) > 127);
    // the heap's lowest dots may sink behind the lip; most of it shows
    expect(hidden.length / dots.length).toBeLessThan(0.3);
  });
});

group("the child's pictures where they are placed", () => {
  it.each(Object.keys(FACES))("%s: the hair lies on the face, not beside it", (name) => {
    const tracks = FACES[name]!.tracks as { c: unknown; at?: readonly number[] }[];
    const at = (id: string) => tracks.find((t) => t.c === id)!.at!;
    const [fw, fh] = SIZE.get("AQ_89")!;
    const [hw] = SIZE.get("Bitmap120")!;
    // the face's left and right ends, in the hair picture's pixels
    const toHair = matrixOf(at("Bitmap120")).invert();
    const face = matrixOf(at("AQ_89"));
    const ends = [face.apply(0, fh / 2), face.apply(fw, fh / 2)].map((p) => toHair.apply(p.x, p.y).x).sort((a, b) => a - b);
    const [left, right] = ends as [number, number];
    const hair = opaque(picture("Bitmap120"));
    const xs = hair.map(([x]) => x);
    const mid = xs.reduce((s, x) => s + x, 0) / xs.length;
    expect(Math.abs(mid - (left + right) / 2)).toBeLessThan(hw * 0.03);
    // nothing of it stands out more than a tenth of the face's width past either side
    const margin = (right - left) * 0.1;
    expect(xs.reduce((m, x) => Math.min(m, x))).toBeGreaterThan(left - margin);
    expect(xs.reduce((m, x) => Math.max(m, x))).toBeLessThan(right + margin);
  });

  it("casts the level-up shadow in her outline where the pop-up lays her over it", () => {
    const tracks = popupBodies.Symbol119copy!.tracks as { c: string; at: readonly number[] }[];
    const at = (c: string) => tracks.find((t) => t.c === c)!.at;
    const shadowId = wrapperOf("pimbo_10copy2").content;
    const child = picture("pimbo_10copy_1");
    const shadow = picture(shadowId);
    // the child's pixels in the shadow's pixels
    const toShadow = matrixOf(at("pimbo_10copy2")).invert().append(matrixOf(at("pimbo_10copy3")));
    const o = toShadow.apply(0, 0);
    const inChild = (x: number, y: number) => alpha(child, x - o.x, y - o.y) > 127;
    // a shadow is see-through: any clear darkening counts
    const dark = opaque(shadow, 40);
    const shared = dark.filter(([x, y]) => inChild(x, y)).length;
    const childArea = opaque(child).length;
    // the two outlines mostly agree: a little offset, no oval much larger than she is
    expect(shared / (dark.length + childArea - shared)).toBeGreaterThan(0.7);
  });
});

group("the pointing hands", () => {
  const tap = registeredBodies().handCursorcopy!;
  const tracks = tap.tracks as { c: unknown; at?: readonly number[]; keys?: { x?: number; y?: number }[] }[];
  const ring = tracks.find((t) => t.c === "mc_wave_handcursor")!.keys![0]!;

  const toPixelsOf = (piece: string) => {
    const track = tracks.find((t) => t.c === piece)!;
    return matrixOf(track.at!).append(matrixOf(wrapperOf(piece).at)).invert();
  };

  it.each([
    ["mc_hand", 0.25],
    ["mc_finger", 0.1],
  ] as const)("%s: the fingertip is the drawn point nearest the spot it taps, bold across its box", (piece, share) => {
    const target = toPixelsOf(piece).apply(ring.x!, ring.y!);
    const r = picture(wrapperOf(piece).content);
    const short = Math.min(r.width, r.height);
    const drawn = opaque(r);
    const nearest = drawn.reduce((m, [x, y]) => Math.min(m, Math.hypot(x - target.x, y - target.y)), Number.POSITIVE_INFINITY);
    // a tap a little past the tip reaches the spot the ripples spread from
    expect(nearest).toBeLessThan(short * 0.12);
    expect(drawn.length / (r.width * r.height)).toBeGreaterThan(share);
  });

  it("lays the finger piece along the hand's own finger, not beside it as a second one", () => {
    const hand = picture(wrapperOf("mc_hand").content);
    const finger = picture(wrapperOf("mc_finger").content);
    // the finger piece's pixels in the hand picture's pixels
    const toHand = toPixelsOf("mc_hand").append(toPixelsOf("mc_finger").invert());
    const inside = opaque(finger)
      .map(([x, y]) => toHand.apply(x, y))
      .filter((q) => q.x >= 0 && q.y >= 0 && q.x < hand.width && q.y < hand.height);
    expect(inside.length).toBeGreaterThan(0);
    expect(inside.filter((q) => alpha(hand, q.x, q.y) > 127).length / inside.length).toBeGreaterThan(0.75);
  });
});

group("hands", () => {
  /** How many separate drawn stretches a row of a picture crosses. */
  const runs = (r: Raster, y: number) => {
    let n = 0;
    for (let x = 0, inside = false; x < r.width; x++) {
      const now = alpha(r, x, y) > 127;
      if (now && !inside) n++;
      inside = now;
    }
    return n;
  };

  /** How many separate drawn stretches a line across the way from `a` to `b` crosses, `k` of the way on. */
  const acrossRuns = (r: Raster, a: readonly number[], b: readonly number[], k: number) => {
    const [ux, uy] = [b[0]! - a[0]!, b[1]! - a[1]!];
    const l = Math.hypot(ux, uy);
    const [cx, cy] = [a[0]! + ux * k, a[1]! + uy * k];
    let n = 0;
    for (let t = -l, inside = false; t <= l; t += 0.5) {
      const now = alpha(r, Math.round(cx - (uy / l) * t), Math.round(cy + (ux / l) * t)) > 127;
      if (now && !inside) n++;
      inside = now;
    }
    return n;
  };

  it.each([
    ["_65", "the child's open raised hand"],
    ["Bitmap25copy4", "the mother's hand, fingers spread"],
    ["Bitmap21copy5", "the mother's waving hand"],
  ])("%s (%s) holds up four parted fingers", (id) => {
    const r = picture(id);
    const row = BITMAPS.find(([b]) => b === id)!;
    const arm = describe(id, row[1], row[2], false).arm;
    // across the fingers: rows near the top of an upright hand, or for a hand drawn along its
    // arm's way, lines across that way near the fingertips
    const most = arm
      ? Math.max(...[0.64, 0.7, 0.76, 0.82, 0.88].map((k) => acrossRuns(r, arm.from, arm.to, k)))
      : Math.max(...[0.22, 0.28, 0.34].map((k) => runs(r, Math.round(r.height * k))));
    expect(most).toBeGreaterThanOrEqual(4);
  });

  // the mother's hands, each a picture of its own that her figure lays at her wrist
  const MOTHER_HANDS = BITMAPS.filter(([id, w, h]) => describe(id, w, h, false).arm?.limb === "hand").map(([id]) => id);

  it("draws every hand of the mother whole inside its picture: only the wrist, under the forearm, meets the edge", () => {
    expect(MOTHER_HANDS.length).toBeGreaterThanOrEqual(7);
    const cut: string[] = [];
    for (const id of MOTHER_HANDS) {
      const r = picture(id);
      const [w, h] = SIZE.get(id)!;
      const arm = describe(id, w, h, false).arm!;
      // the wrist's own round end, and a little more, may run to the edge
      const near = arm.widths[0] * 1.1;
      const edge: [number, number][] = [];
      for (let x = 0; x < w; x++) edge.push([x, 0], [x, h - 1]);
      for (let y = 0; y < h; y++) edge.push([0, y], [w - 1, y]);
      const off = edge.filter(([x, y]) => alpha(r, x, y) > 127 && Math.hypot(x - arm.from[0], y - arm.from[1]) > near);
      if (off.length) cut.push(`${id}: ${off.length} pixels at the edge away from the wrist, e.g. ${off[0]}`);
    }
    expect(cut).toEqual([]);
  });
});

group("the keypad and the faces", () => {
  // below the display window: the share of light pixels that key faces bring
  const lightShare = (r: Raster): number => {
    const [w, h] = [r.width, r.height];
    let light = 0;
    let all = 0;
    for (let y = Math.round(h * 0.22); y < h * 0.9; y++) {
      for (let x = Math.round(w * 0.15); x < w * 0.85; x++) {
        const i = (y * w + x) * 4;
        all++;
        if (r.data[i]! > 200 && r.data[i + 1]! > 200 && r.data[i + 2]! > 200) light++;
      }
    }
    return light / all;
  };

  it("lays the keys on a panel that shows no keys of its own", () => {
    expect(lightShare(picture("_149"))).toBeLessThan(0.01);
  });

  it("pictures the keypad whole, with its keys, where a hint shows it alone", () => {
    expect(lightShare(picture("Bitmap163"))).toBeGreaterThan(0.05);
  });

  it("raises the sad brow towards the nose (its right end as both eyes place it)", () => {
    const dots = opaque(picture("Bitmap7copy2"));
    const w = picture("Bitmap7copy2").width;
    const meanY = (keep: (x: number) => boolean) => {
      const ys = dots.filter(([x]) => keep(x)).map(([, y]) => y);
      return ys.reduce((s, y) => s + y, 0) / ys.length;
    };
    expect(meanY((x) => x > w * 0.8)).toBeLessThan(meanY((x) => x < w * 0.2));
  });

  /** How far a mouth's corners hang below its middle, in parts of its height. */
  const droop = (id: string) => {
    const r = picture(id);
    const drawn = opaque(r);
    const x0 = drawn.reduce((m, [x]) => Math.min(m, x), r.width);
    const x1 = drawn.reduce((m, [x]) => Math.max(m, x), 0);
    const at = (k: number) => x0 + (x1 - x0) * k;
    const top = (a: number, b: number) => drawn.filter(([x]) => x >= at(a) && x <= at(b)).reduce((m, [, y]) => Math.min(m, y), r.height);
    return (Math.min(top(0, 0.12), top(0.88, 1)) - top(0.45, 0.55)) / r.height;
  };

  it("frowns when sad and frowns more when unhappy", () => {
    const sad = droop("_145pngcopy4");
    const unhappy = droop("_6662");
    expect(sad).toBeGreaterThan(0.2);
    expect(unhappy).toBeGreaterThan(sad);
  });
});
