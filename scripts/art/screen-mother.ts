// The standing mother of the welcome and win screens, piece by piece: the puffed sleeves on
// her dress, her arms as tapered limbs round at both ends, an open hand and a thumbs-up fist,
// each drawn where her figure's layout puts it in the picture (see the figure's arm layout).

import type { FigurePicture, Pt } from "../../src/screens/characters/mother-arms";
import { css } from "./canvas";
import { fingerGaps, frameOf as along, silhouette, taperPath as limbPath } from "./hands";
import { PALETTE } from "./palette";
import { type Rgb, shade } from "./raster";
import type { Pic } from "./style";

/** An open hand from its wrist: palm, four fingers side by side and a thumb, in a hand's proportions. */
function openHand(p: Pic, skin: Rgb, a: Pt, b: Pt, [w0, w1]: readonly [number, number], lw: number): void {
  const { g } = p;
  const f = along(a, b);
  const palmEnd = 0.5;
  const fw = w1 / 4;
  const fingers = [0.86, 1, 0.95, 0.78].map((k, i) => {
    const side = (i - 1.5) * fw;
    return () => limbPath(g, f.at(palmEnd - 0.08, side), f.at(palmEnd + (1 - palmEnd) * k - fw / (2 * f.l), side * 1.08), fw * 1.05, fw * 0.92);
  });
  const thumb = () => limbPath(g, f.at(0.14, -w1 * 0.3), f.at(0.46, -w1 * 0.8), fw * 1.25, fw * 1.05);
  const palm = () => limbPath(g, f.at(0.1), f.at(palmEnd - 0.1), w1 * 0.98, w1);
  const wrist = () => limbPath(g, f.at(0), f.at(0.14), w0, w0 * 1.1);
  silhouette(p, skin, [wrist, thumb, palm, ...fingers], lw);
  fingerGaps(p, skin, f, palmEnd, fw, lw * 0.8);
}

/** A fist held up over its wrist, its thumb raised: the curled fingers face the viewer, their
 *  knuckles drawn across, the thumb standing up from the fist's top (chosen: the fist a little
 *  taller than wide, the thumb a third of the fist's width). Up is -y. */
function thumbsUp(p: Pic, skin: Rgb, wrist: Pt, fw: number, lw: number): void {
  const { g } = p;
  const fh = fw * 1.05;
  const top = wrist[1] - fh * 1.02;
  const left = wrist[0] - fw / 2;
  const tw = fw * 0.34;
  const fist = () => {
    g.beginPath();
    g.roundRect(left, top, fw, fh, fw * 0.3);
  };
  const thumb = () => {
    g.beginPath();
    g.roundRect(left + fw - tw * 1.1, top - fh * 0.62, tw, fh * 0.62 + fh * 0.55, tw / 2);
  };
  const heel = () => {
    g.beginPath();
    g.roundRect(wrist[0] - fw * 0.32, wrist[1] - fh * 0.2, fw * 0.64, fh * 0.3, fw * 0.15);
  };
  silhouette(p, skin, [heel, fist, thumb], lw);
  // the curled fingers' knuckles, and the edge of the thumb lying over the fist
  g.save();
  g.strokeStyle = css(shade(skin, 0.6));
  g.lineWidth = lw;
  g.lineCap = "round";
  for (const k of [0.3, 0.52, 0.74]) {
    g.beginPath();
    g.moveTo(left + fw * 0.1, top + fh * k);
    g.lineTo(left + fw - tw * 1.3, top + fh * k);
    g.stroke();
  }
  g.beginPath();
  g.moveTo(left + fw - tw * 1.1, top + fh * 0.1);
  g.lineTo(left + fw - tw * 1.1, top + fh * 0.85);
  g.stroke();
  g.restore();
}

/** Draws a picture of the standing mother's figure: its strokes in order, in the rig's units. */
export function drawFigure(p: Pic, fig: FigurePicture): void {
  const { skin, dress } = PALETTE.mother;
  const { g } = p;
  const [a, b, c, d, tx, ty] = fig.toPixels;
  // an outline as wide in the rig as the picture's own line is in its pixels
  const lw = Math.max(1, p.line) / Math.sqrt(Math.abs(a * d - b * c));
  g.save();
  g.transform(a, b, c, d, tx, ty);
  for (const s of fig.strokes) {
    if (s.kind === "limb") silhouette(p, s.cloth ? dress : skin, [() => limbPath(g, s.from, s.to, s.widths[0], s.widths[1])], lw);
    else if (s.kind === "hand") openHand(p, skin, s.from, s.to, s.widths, lw);
    else thumbsUp(p, skin, s.from, s.widths[0], lw);
  }
  g.restore();
}
