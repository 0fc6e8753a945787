// The menu buttons' press bounce: 0.9 of the resting scale and back, sign included.
import { describe, expect, it } from "vitest";
import { Container, Tween } from "../../../src/engine";
import { bounceTween } from "../../../src/shell/bounce";

/**
 * The scales come out of floating-point products, so both sides of a check are cut to four
 * decimals before they are compared; the unary plus turns toFixed's string back into a number.
 */
const round = (v: number) => +v.toFixed(4);
const scale = (o: Container) => [o.scaleX, o.scaleY].map(round);

describe("the press bounce", () => {
  it.each([
    ["plain", 1, 1],
    ["mirrored left to right", -1, 1],
    ["mirrored upside down and smaller", 0.5, -0.75],
  ])("of a %s button shrinks to 0.9 of its resting scale and comes back to it", (_, sx, sy) => {
    const btn = new Container();
    btn.scaleX = sx;
    btn.scaleY = sy;
    let done = 0;
    bounceTween(btn).call(() => done++);
    Tween.tick(50);
    expect(scale(btn)).toEqual([sx * 0.95, sy * 0.95].map(round));
    Tween.tick(50);
    expect(scale(btn)).toEqual([sx * 0.9, sy * 0.9].map(round));
    Tween.tick(100);
    expect([...scale(btn), done]).toEqual([sx, sy, 1]);
  });

  it("a press during a bounce bounces about the same resting scale, and a later one about the scale then", () => {
    const btn = new Container();
    btn.scaleX = -1;
    bounceTween(btn);
    // This stops partway through the shrink, when the scale is already nearer zero than -1. Had
    // the second press taken that as its resting scale, the next 100 would end short of -0.9 and
    // the return would miss -1.
    Tween.tick(60);
    bounceTween(btn);
    Tween.tick(100);
    expect(scale(btn)).toEqual([-0.9, 0.9]);
    Tween.tick(100);
    expect(scale(btn)).toEqual([-1, 1]);
    btn.scaleX = 2;
    bounceTween(btn);
    Tween.tick(100);
    expect(scale(btn)).toEqual([1.8, 0.9]);
    // The last bounce is only halfway, so its tween is taken off the button.
    Tween.removeTweens(btn);
  });
});
