// Where the characters' hands meet their forearms, learnt from the game's own figures: every
// clip that moves hands and forearms as parts of its own is built frame by frame, each hand
// is matched to the forearm it hangs from, and the wrist (the point the hand turns about) is
// carried into the pixels of every picture the two show. A forearm picture is then drawn to
// reach its wrists from its elbow, and a hand picture from its wrist outwards, so that over
// every frame the hand sits on the end of its arm.

import type { Clip, DisplayObject } from "../../src/engine";
import type { LibraryDecls } from "../../src/engine/decl";
import type { Matrix } from "../../src/engine/geom";
import { gameDecls } from "./catalogue";
import { describe, type Joint } from "./describe";
import { LIMBS, type Limb, roleOf } from "./roles";

export type { Limb };

/** The limb a picture shows, if it is one. */
export function limbOf(note: string): Limb | undefined {
  return roleOf(LIMBS, note.toLowerCase()) ?? undefined;
}

/** A picture as a figure shows it on one frame: its id, pixel size and the matrix from its pixels to the figure. */
export interface Placed {
  id: string;
  w: number;
  h: number;
  m: Matrix;
}

/** One hand or forearm part of a figure on one frame: its pictures and its turning point in the figure. */
export interface Part {
  track: number;
  limb: Limb;
  pics: Placed[];
  pivot: { x: number; y: number };
}

type Ctor = new (mode?: string, start?: number) => Clip;

/** The pictures below a display object, with their matrices into the figure. */
function picturesUnder(o: DisplayObject, decls: LibraryDecls, out: Placed[]): void {
  if (o.visible === false) return;
  const name = (o.symbol as { symbolName?: string } | null)?.symbolName;
  const d = name ? decls[name] : undefined;
  if (d?.kind === "bitmap") {
    out.push({ id: d.image ?? name!, w: d.w, h: d.h, m: o.getConcatenatedMatrix() });
    return;
  }
  for (const c of (o as { children?: DisplayObject[] }).children ?? []) picturesUnder(c, decls, out);
}

const noteOf = (decls: LibraryDecls, id: string): string => {
  const d = decls[id];
  return d?.kind === "bitmap" ? describe(id, d.w, d.h, false).note : "";
};

/** The hand and forearm parts of a figure on a frame (shown as a single frame, no scripts run). */
export function partsOn(lib: Record<string, unknown>, decls: LibraryDecls, figure: string, frame: number): Part[] {
  const clip = new (lib[figure] as Ctor)("single", frame);
  const out: Part[] = [];
  clip.children.forEach((child, track) => {
    const pics: Placed[] = [];
    picturesUnder(child, decls, pics);
    // a part shows one limb and nothing else (a whole character placed on a screen is no part)
    const limbs = new Set(pics.map((p) => limbOf(noteOf(decls, p.id))));
    const limb = limbs.size === 1 ? [...limbs][0] : undefined;
    if (!limb || pics.length === 0) return;
    out.push({ track, limb, pics, pivot: child.localToGlobal(child.regX, child.regY) });
  });
  return out;
}

/** The clips that place hands and forearms as parts of their own: the characters' figures. */
export function figuresOf(lib: Record<string, unknown>, decls: LibraryDecls): string[] {
  return Object.keys(decls).filter((name) => {
    if (decls[name]!.kind !== "clip") return false;
    const parts = partsOn(lib, decls, name, 0);
    return parts.some((p) => p.limb === "hand") && parts.some((p) => p.limb === "forearm");
  });
}

/** The distance from a point to the nearest drawn box of a part. */
function distanceTo(part: Part, x: number, y: number): number {
  let best = Number.POSITIVE_INFINITY;
  for (const p of part.pics) {
    const q = p.m.clone().invert().apply(x, y);
    const dx = Math.max(0, -q.x, q.x - p.w);
    const dy = Math.max(0, -q.y, q.y - p.h);
    // back into figure units through the picture's scale
    best = Math.min(best, Math.hypot(dx, dy) * Math.sqrt(Math.abs(p.m.a * p.m.d - p.m.b * p.m.c)));
  }
  return best;
}

/** Each part of one kind (a hand) with the part of the next kind up the arm it hangs from (its
 *  forearm), matched over all frames by how near the one's turning point lies to the other. */
export function pairsOf(frames: readonly Part[][], from: Limb = "hand", to: Limb = "forearm"): [part: number, on: number][] {
  const first = frames[0] ?? [];
  const hands = [...new Set(first.filter((p) => p.limb === from).map((p) => p.track))];
  const arms = [...new Set(first.filter((p) => p.limb === to).map((p) => p.track))];
  const cost = (h: number, a: number) =>
    frames.reduce((s, parts) => {
      const hp = parts.find((p) => p.track === h);
      const ap = parts.find((p) => p.track === a);
      return hp && ap ? s + distanceTo(ap, hp.pivot.x, hp.pivot.y) : s;
    }, 0);
  // every way of giving the parts distinct ones to hang from (a figure has two of each at most)
  let best: [number, number][] = [];
  let bestCost = Number.POSITIVE_INFINITY;
  const tryFrom = (i: number, used: Set<number>, acc: [number, number][], c: number) => {
    if (i === hands.length || used.size === arms.length) {
      if (acc.length > best.length || (acc.length === best.length && c < bestCost)) {
        best = [...acc];
        bestCost = c;
      }
      return;
    }
    for (const a of arms) {
      if (used.has(a)) continue;
      used.add(a);
      acc.push([hands[i]!, a]);
      tryFrom(i + 1, used, acc, c + cost(hands[i]!, a));
      acc.pop();
      used.delete(a);
    }
  };
  tryFrom(0, new Set(), [], 0);
  return best;
}

/** A joint as one picture sees it: the wrist and the elbow in its pixels. */
export type Seen = Joint;

/** Every frame's joints of every figure, by picture: what the picture must reach, and from where. */
export interface Joints {
  /** Per forearm picture: the wrists it must reach and the elbows it hangs from, in its pixels. */
  forearms: Map<string, Seen[]>;
  /** Per hand picture: the wrist it grows from and the elbow it points away from, in its pixels. */
  hands: Map<string, Seen[]>;
  /** Per upper arm picture: the elbow it must reach (as its "wrist") and the shoulder it hangs from. */
  uppers: Map<string, Seen[]>;
  /** Per figure and frame: the matched parts, for checks. */
  figures: Map<string, { frame: number; hand: Part; forearm: Part }[][]>;
}

export function jointsOf(lib: Record<string, unknown>, decls: LibraryDecls, figures = figuresOf(lib, decls)): Joints {
  const forearms = new Map<string, Seen[]>();
  const hands = new Map<string, Seen[]>();
  const uppers = new Map<string, Seen[]>();
  const out = new Map<string, { frame: number; hand: Part; forearm: Part }[][]>();
  const add = (into: Map<string, Seen[]>, p: Placed, wrist: { x: number; y: number }, elbow: { x: number; y: number }, thumb?: { x: number; y: number }) => {
    const inv = p.m.clone().invert();
    const w = inv.apply(wrist.x, wrist.y);
    const e = inv.apply(elbow.x, elbow.y);
    // up on the screen: the figures stand upright wherever they are placed
    const ux = -inv.c;
    const uy = -inv.d;
    const ul = Math.hypot(ux, uy) || 1;
    let row = into.get(p.id);
    if (!row) into.set(p.id, (row = []));
    const t = thumb ? inv.apply(thumb.x, thumb.y) : undefined;
    row.push({ wrist: [w.x, w.y], elbow: [e.x, e.y], up: [ux / ul, uy / ul], ...(t ? { thumb: [t.x, t.y] as const } : {}) });
  };
  /** The middle of a thumb's tip laid over a hand as a picture of its own, in the figure. */
  const thumbTip = (part: Part) => {
    const tip = part.pics.find((q) => Math.min(q.w, q.h) < 16 && /\bthumb/.test(noteOf(decls, q.id)));
    return tip ? tip.m.apply(tip.w / 2, tip.h / 2) : undefined;
  };
  for (const figure of figures) {
    const total = new (lib[figure] as Ctor)("single", 0).totalFrames;
    const frames = Array.from({ length: total }, (_, f) => partsOn(lib, decls, figure, f));
    const pairs = pairsOf(frames);
    const elbows = pairsOf(frames, "forearm", "upper");
    const rows: { frame: number; hand: Part; forearm: Part }[][] = [];
    frames.forEach((parts, frame) => {
      const row: { frame: number; hand: Part; forearm: Part }[] = [];
      for (const [h, a] of pairs) {
        const hand = parts.find((p) => p.track === h);
        const forearm = parts.find((p) => p.track === a);
        if (!hand || !forearm) continue;
        row.push({ frame, hand, forearm });
        for (const p of forearm.pics) add(forearms, p, hand.pivot, forearm.pivot);
        const tip = thumbTip(hand);
        for (const p of hand.pics) add(hands, p, hand.pivot, forearm.pivot, tip);
      }
      for (const [a, u] of elbows) {
        const forearm = parts.find((p) => p.track === a);
        const upper = parts.find((p) => p.track === u);
        if (forearm && upper) for (const p of upper.pics) add(uppers, p, forearm.pivot, upper.pivot);
      }
      rows.push(row);
    });
    out.set(figure, rows);
  }
  return { forearms, hands, uppers, figures: out };
}

/** The game's figures and their joints, from the whole catalogue. */
export async function gameJoints(): Promise<Joints> {
  const decls = await gameDecls();
  const { lib, registerLibrary } = await import("../../src/library/lib");
  registerLibrary(decls);
  return jointsOf(lib as Record<string, unknown>, decls);
}

/** Each hand's and forearm's picture with its joints, the same joint seen on many frames kept
 *  once, the ones seen most often first. */
export function jointsByPicture(j: Joints): Map<string, Joint[]> {
  const out = new Map<string, Joint[]>();
  const r = (v: number) => Math.round(v * 2) / 2;
  for (const [id, seen] of [...j.forearms, ...j.hands, ...j.uppers]) {
    const kept = new Map<string, { joint: Joint; n: number }>();
    for (const s of seen) {
      const u = (v: number) => Math.round(v * 20) / 20;
      const joint: Joint = {
        wrist: [r(s.wrist[0]), r(s.wrist[1])],
        elbow: [r(s.elbow[0]), r(s.elbow[1])],
        up: [u(s.up[0]), u(s.up[1])],
        ...(s.thumb ? { thumb: [r(s.thumb[0]), r(s.thumb[1])] as const } : {}),
      };
      const k = JSON.stringify(joint);
      const row = kept.get(k);
      if (row) row.n++;
      else kept.set(k, { joint, n: 1 });
    }
    out.set(
      id,
      [...kept.values()].sort((a, b) => b.n - a.n).map((x) => x.joint),
    );
  }
  return out;
}
