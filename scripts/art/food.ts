// Food: eggs, butter, lemons, cakes and their slices and coats, heaps of powder, surfaces of
// what lies in a bowl, scattered candy, leaves and sheets, in the colour their row gives.

import { css, fillInk, oval, poly, rrect, sheen } from "./canvas";
import { type Rgb, shade } from "./raster";
import { box, type Motif, type Room } from "./room";
import { type Pic, says } from "./style";
import { cylinderSide } from "./dishes";

/** An egg, a yolk or an eggshell. */
export const egg: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  if (says(p, "yolk")) {
    oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
    fillInk(g, [250, 190, 40], p.line);
  } else if (says(p, "white")) {
    oval(g, p.w / 2, p.h / 2, b.w / 2, b.h / 2);
    fillInk(g, [248, 248, 242], p.line);
    oval(g, p.w / 2, p.h / 2, b.w * 0.2, b.h * 0.2);
    fillInk(g, [250, 190, 40], p.line);
  } else if (/\beggs\b/.test(p.words)) {
    // a few eggs side by side, the middle one in front
    const n = 3;
    const ew = b.w / (n - 0.4);
    for (const i of [0, 2, 1]) {
      const ex = b.x + ew * 0.5 + i * ew * 0.8;
      const ey = b.y + b.h * (i === 1 ? 0.55 : 0.45);
      g.beginPath();
      g.ellipse(ex, ey, ew * 0.45, Math.min(b.h * 0.44, ew * 0.6), 0, 0, Math.PI * 2);
      fillInk(g, d.colour, p.line);
    }
    return { cx: p.w / 2, cy: b.y + b.h * 0.6, w: b.w * 0.8, h: b.h * 0.3, under: d.colour };
  } else if (says(p, "shell", "crack")) {
    g.beginPath();
    g.moveTo(b.x, b.y + b.h * 0.4);
    for (let i = 1; i <= 6; i++) g.lineTo(b.x + (b.w * i) / 6, b.y + b.h * (i % 2 ? 0.28 : 0.42));
    g.bezierCurveTo(b.x + b.w, b.y + b.h * 1.1, b.x, b.y + b.h * 1.1, b.x, b.y + b.h * 0.4);
    g.closePath();
    fillInk(g, d.colour, p.line);
  } else {
    g.beginPath();
    g.moveTo(p.w / 2, b.y);
    g.bezierCurveTo(b.x + b.w * 1.02, b.y, b.x + b.w, b.y + b.h, p.w / 2, b.y + b.h);
    g.bezierCurveTo(b.x, b.y + b.h, b.x - b.w * 0.02, b.y, p.w / 2, b.y);
    g.closePath();
    fillInk(g, d.colour, p.line);
    sheen(g, b.x, b.y, b.w, b.h);
    return { cx: p.w / 2, cy: b.y + b.h * 0.6, w: b.w * 0.8, h: b.h * 0.3, under: d.colour };
  }
  return null;
};

/** A block or cube of butter in its paper. */
export const butter: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const top = b.h * 0.25;
  poly(g, [
    [b.x + b.w * 0.12, b.y],
    [b.x + b.w, b.y],
    [b.x + b.w * 0.88, b.y + top],
    [b.x, b.y + top],
  ]);
  fillInk(g, shade(d.colour, 1.12), p.line);
  rrect(g, b.x, b.y + top, b.w * 0.88, b.h - top, 2);
  fillInk(g, d.colour, p.line);
  return { cx: b.x + b.w * 0.44, cy: b.y + top + (b.h - top) / 2, w: b.w * 0.8, h: (b.h - top) * 0.7, under: d.colour };
};

/** A lemon or a lime. */
export const lemon: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  const c: Rgb = says(p, "lime") ? [140, 200, 70] : [250, 220, 60];
  g.beginPath();
  g.moveTo(b.x, p.h / 2);
  g.bezierCurveTo(b.x + b.w * 0.1, b.y - b.h * 0.1, b.x + b.w * 0.9, b.y - b.h * 0.1, b.x + b.w, p.h / 2);
  g.bezierCurveTo(b.x + b.w * 0.9, b.y + b.h * 1.1, b.x + b.w * 0.1, b.y + b.h * 1.1, b.x, p.h / 2);
  g.closePath();
  fillInk(g, d.colour[0] > 200 && d.colour[1] > 180 ? d.colour : c, p.line);
  sheen(g, b.x, b.y, b.w, b.h);
  return { cx: p.w / 2, cy: p.h / 2, w: b.w * 0.7, h: b.h * 0.4, under: c };
};

/** A round cake: its side, its top and a cream line between the layers. */
/** A slice of the layer cake, as a wedge seen from in front and a little above (chosen): its
 *  point at the left, the frosted top a triangle from the point to the wide end's two corners,
 *  under it the cut face showing the layers, sponge and cream, down to the slice's foot. */
export const SLICE_WEDGE = { point: 0.42, far: 0.78, near: 0.22 } as const;
/** The cut face's layers from the top, each a share of its height: frosting, then sponge and cream in turn. */
const SLICE_LAYERS: readonly (readonly [share: number, colour: Rgb])[] = [
  [0.07, [170, 226, 140]],
  [0.27, [120, 190, 90]],
  [0.08, [252, 246, 228]],
  [0.27, [110, 182, 84]],
  [0.08, [252, 246, 228]],
  [0.23, [120, 190, 90]],
];

/** The slice's corners in a picture: the point, the wide end's far and near top corners, and the
 *  height of the cut face. */
export function sliceCorners(x: number, y: number, w: number, h: number) {
  const point = [x, y + h * SLICE_WEDGE.point] as const;
  const far = [x + w * SLICE_WEDGE.far, y] as const;
  const near = [x + w, y + h * SLICE_WEDGE.near] as const;
  return { point, far, near, tall: y + h - point[1] };
}

function sliceOfCake(p: Pic): void {
  const { g } = p;
  const b = box(p);
  const { point, far, near, tall } = sliceCorners(b.x, b.y, b.w, b.h);
  const ink = [70, 110, 60] as Rgb;
  // the cut face, its layers in bands that follow its top edge
  const face: [number, number][] = [
    [point[0], point[1]],
    [near[0], near[1]],
    [near[0], near[1] + tall],
    [point[0], point[1] + tall],
  ];
  g.save();
  poly(g, face);
  g.clip();
  let at = 0;
  for (const [share, colour] of SLICE_LAYERS) {
    poly(g, [
      [point[0], point[1] + tall * at],
      [near[0], near[1] + tall * at],
      [near[0], near[1] + tall * (at + share) + 1],
      [point[0], point[1] + tall * (at + share) + 1],
    ]);
    g.fillStyle = css(colour);
    g.fill();
    at += share;
  }
  g.restore();
  poly(g, face);
  g.strokeStyle = css(ink);
  g.lineWidth = p.line;
  g.stroke();
  // the frosted top
  poly(g, [
    [point[0], point[1]],
    [far[0], far[1]],
    [near[0], near[1]],
  ]);
  fillInk(g, [180, 232, 150], p.line, ink);
}

/** How deep a cream coat's lower edge curves, in parts of its width (chosen: as the cake's ovals). */
const COAT_CURVE = 0.075;

/** A coat of cream round a cake's side: a band as wide as the cake, its lower edge following the
 *  cake's round, lit in the middle and shaded towards the sides. */
function coat(p: Pic, [x, top, w, bottom]: NonNullable<Pic["d"]["coatAt"]>): Room {
  const { g, d } = p;
  const [x0, x1, y0, y1] = [x * p.w, (x + w) * p.w, top * p.h, bottom * p.h];
  const ry = (x1 - x0) * COAT_CURVE;
  const lw = Math.max(1, p.line / 2);
  g.beginPath();
  g.moveTo(x0 + lw, y0);
  g.lineTo(x1 - lw, y0);
  g.lineTo(x1 - lw, y1);
  g.ellipse((x0 + x1) / 2, y1, (x1 - x0) / 2 - lw, ry, 0, 0, Math.PI);
  g.closePath();
  const light = g.createLinearGradient(x0, 0, x1, 0);
  light.addColorStop(0, css(shade(d.colour, 0.96)));
  light.addColorStop(0.4, css(d.colour));
  light.addColorStop(1, css(shade(d.colour, 0.94)));
  g.fillStyle = light;
  g.fill();
  g.strokeStyle = css(shade(d.colour, 0.75));
  g.lineWidth = lw;
  g.stroke();
  return { cx: (x0 + x1) / 2, cy: (y0 + y1) / 2, w: (x1 - x0) * 0.8, h: (y1 - y0) * 0.5, under: d.colour };
}

export const cake: Motif = (p) => {
  const { g, d } = p;
  if (d.coatAt) return coat(p, d.coatAt);
  const b = box(p);
  if (says(p, "slice")) {
    sliceOfCake(p);
    return null;
  }
  const ry = d.sideOf ? (b.h - d.sideOf * p.h) / 2 : Math.min(b.h * 0.25, b.w * 0.2);
  // a cream or a frosting keeps its light colour down its side; a sponge's side is in shade
  const side = shade(d.colour, says(p, "cream", "frosting") ? 0.96 : 0.88);
  cylinderSide(p, ry, side);
  if (b.h > 3 * ry) {
    g.fillStyle = css([252, 246, 230]);
    g.fillRect(b.x + p.line, b.y + ry + (b.h - 2 * ry) * 0.5, b.w - 2 * p.line, Math.max(2, b.h * 0.06));
  }
  oval(g, p.w / 2, b.y + ry, b.w / 2, ry);
  fillInk(g, shade(d.colour, 1.1), p.line);
  return { cx: p.w / 2, cy: b.y + ry + (b.h - ry) * 0.5, w: b.w * 0.8, h: (b.h - 2 * ry) * 0.5, under: side };
};

/** A heap of powder with a few grains. */
export const heap: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  g.beginPath();
  g.moveTo(b.x, b.y + b.h);
  g.bezierCurveTo(b.x + b.w * 0.2, b.y + b.h * 0.1, b.x + b.w * 0.8, b.y + b.h * 0.1, b.x + b.w, b.y + b.h);
  g.closePath();
  fillInk(g, d.colour, p.line);
  g.fillStyle = css(shade(d.colour, 0.8));
  for (let i = 0; i < 12; i++) {
    oval(g, b.x + b.w * (0.25 + 0.5 * p.rand()), b.y + b.h * (0.55 + 0.35 * p.rand()), Math.max(1, p.line * 0.7), Math.max(1, p.line * 0.7));
    g.fill();
  }
  return { cx: p.w / 2, cy: b.y + b.h * 0.72, w: b.w * 0.6, h: b.h * 0.3, under: d.colour };
};

/** A soft surface of batter, cream or liquid, with a swirl. */
export const surface: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  g.beginPath();
  const n = 10;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const k = 1 - 0.06 * ((i % 2) + p.rand() * 0.5);
    const x = p.w / 2 + Math.cos(a) * (b.w / 2) * k;
    const y = p.h / 2 + Math.sin(a) * (b.h / 2) * k;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
  fillInk(g, d.colour, p.line);
  g.beginPath();
  g.ellipse(p.w / 2, p.h / 2, b.w * 0.22, b.h * 0.16, 0, 0.3, Math.PI * 1.6);
  g.strokeStyle = css(shade(d.colour, 1.2));
  g.lineWidth = Math.max(1, p.line * 1.2);
  g.stroke();
  return { cx: p.w / 2, cy: p.h / 2, w: b.w * 0.8, h: b.h * 0.5, under: d.colour };
};

/** Scattered round candies, wafers or sugar dots. */
export function scattered(size: number): Motif {
  return (p) => {
    const { g, d } = p;
    const b = box(p);
    const r = Math.max(1.5, Math.min(b.w, b.h) * size);
    const count = Math.min(40, Math.max(5, Math.round((b.w * b.h) / (r * r * 9))));
    // small dots are many-coloured unless their words name their colour (green sprinkles)
    const oneColour = size >= 0.06 || /\b(?:green|red|pink|blue|yellow|white|brown)\b/.test(p.words);
    const colours: Rgb[] = oneColour ? [d.colour, shade(d.colour, 0.8)] : [d.colour, [240, 90, 120], [250, 210, 60], [90, 160, 240]];
    for (let i = 0; i < count; i++) {
      const x = b.x + r + p.rand() * (b.w - 2 * r);
      const y = b.y + r + p.rand() * (b.h - 2 * r);
      oval(g, x, y, r, r * (size < 0.06 ? 0.5 : 0.8));
      fillInk(g, colours[i % colours.length]!, Math.max(1, p.line / 2));
    }
    return null;
  };
}

/** A leaf with its middle vein. */
export const leaf: Motif = (p) => {
  const { g, d } = p;
  const b = box(p);
  // the leaf lies along its picture's longer side, stem to tip, as the levels lay a leaf flat on a
  // cake's top with that side across the stage; its blade a little narrower than the picture
  // (chosen: half its width), as a leaf lying flat is seen from a little above
  const tall = b.h >= b.w;
  const [len, wide] = tall ? [b.h, b.w * 0.5] : [b.w, b.h * 0.5];
  g.save();
  g.translate(p.w / 2, p.h / 2);
  if (!tall) g.rotate(Math.PI / 2);
  const [l, w] = [len / 2, wide / 2];
  g.beginPath();
  g.moveTo(0, l);
  g.bezierCurveTo(-w * 1.3, l * 0.3, -w * 0.9, -l * 0.6, 0, -l);
  g.bezierCurveTo(w * 0.9, -l * 0.6, w * 1.3, l * 0.3, 0, l);
  g.closePath();
  fillInk(g, d.colour, p.line);
  g.beginPath();
  g.moveTo(0, l);
  g.lineTo(0, -l * 0.7);
  g.strokeStyle = css(shade(d.colour, 0.7));
  g.lineWidth = p.line;
  g.stroke();
  g.restore();
  return null;
};

/** A sheet of paper or foil with a crumpled edge. */
export const sheet: Motif = (p) => {
  const { g, d } = p;
  const at = d.sheetAt;
  const b = at ? { x: at[0] * p.w, y: at[1] * p.h, w: at[2] * p.w, h: at[3] * p.h } : box(p);
  const [mx, my] = [b.x + b.w / 2, b.y + b.h / 2];
  g.beginPath();
  const n = 14;
  for (let i = 0; i <= n; i++) {
    const a = (i / n) * Math.PI * 2;
    const k = i % 2 ? 1 : 0.94;
    const round = d.shape === "ellipse";
    const x = round ? mx + Math.cos(a) * (b.w / 2) * k : b.x + b.w * (0.5 + 0.5 * Math.sign(Math.cos(a)) * Math.min(1, Math.abs(Math.cos(a)) * 1.5)) * k;
    const y = round ? my + Math.sin(a) * (b.h / 2) * k : b.y + b.h * (0.5 + 0.5 * Math.sign(Math.sin(a)) * Math.min(1, Math.abs(Math.sin(a)) * 1.5)) * k;
    if (i === 0) g.moveTo(x, y);
    else g.lineTo(x, y);
  }
  g.closePath();
  fillInk(g, d.colour, p.line);
  return { cx: mx, cy: my, w: b.w * 0.7, h: b.h * 0.4, under: d.colour };
};

/** Several leaves (the four candy leaves): four small leaves side by side in two rows. */
export const leaves: Motif = (p) => {
  const [w, h] = [p.w / 2, p.h / 2];
  for (const [x, y] of [[0, 0], [w, 0], [0, h], [w, h]] as const) {
    p.g.save();
    p.g.translate(x, y);
    leaf({ ...p, w, h, inset: p.inset / 2 });
    p.g.restore();
  }
  return null;
};
