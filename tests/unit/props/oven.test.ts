/*
 * Checks the oven door with its pulsing glow, and the keypad with its display, buttons and keys.
 * Door tests run on a stage, because the glow's pulse needs ticks; the typed panel frames are read
 * straight after sending a panel to them. Digits are not stored as text, so readDigits recovers
 * them from the drawn bars.
 */
import { describe, expect, it } from "vitest";
import { type Clip, Shape } from "../../../src/engine";
import { KEYS } from "../../../src/props/oven";
import { library, make, nameOf, onStage, readDigits, shownOf } from "./fixtures";

library();

describe("the oven door", () => {
  it.each(["Mc_Ovendoor", "Mc_Ovendoorcopy2"])("%s rests on each frame it is sent to, its glow only on frame 2", (name) => {
    const { clip: door, tick } = onStage(name);
    tick();
    // The glow can be reached through refs even on frames where it is not among the door's
    // children, which is what lets the tests tell the two states apart.
    const heat = door.refs.heat as Clip;
    // Gives the frame, whether the glow is on the display list, and how often each of the two door
    // pictures appears. Frames 0 and 2 share one picture and differ only by the glow; frame 1 has
    // the other.
    const shows = () => [door.currentFrame, door.children.includes(heat), shownOf(door, "dasgdfj").length, shownOf(door, "asf").length];
    expect(shows()).toEqual([0, false, 1, 0]);
    for (const [f, want] of [
      [1, [1, false, 0, 1]],
      [2, [2, true, 1, 0]],
      ["close", [0, false, 1, 0]],
    ] as const) {
      door.gotoAndStop(f);
      // Five ticks would carry a playing door away from its frame, so the same reading afterwards
      // shows that it rests.
      tick(5);
      expect(shows()).toEqual(want);
    }
    // a label the door lacks leaves it as it is
    door.gotoAndStop(2);
    door.gotoAndStop("hot");
    expect(door.currentFrame).toBe(2);
  });

  it("the glow pulses every 25 frames from its first frame, largest and brightest 12 frames in", () => {
    const { clip: door, tick } = onStage("Mc_Ovendoor");
    tick();
    door.gotoAndStop(2);
    tick();
    const heat = door.refs.heat as Clip;
    const glow = () => heat.children[0]!;
    expect([heat.currentFrame, glow().alpha]).toEqual([0, 0.352]);
    tick(12);
    expect([heat.currentFrame, glow().scaleX, glow().alpha]).toEqual([12, 0.42, 0.68]);
    // 12 + 13 = 25 ticks after frame 0, a full pulse, so the glow is back at its starting alpha.
    tick(13);
    expect([heat.currentFrame, glow().alpha]).toEqual([0, 0.352]);
    // sending the door to frame 2 again leaves the pulse where it was
    tick(3);
    door.gotoAndStop(2);
    // Three ticks had brought the pulse to frame 3 and this one makes it 4; a restart would have
    // given 0.
    tick();
    expect(heat.currentFrame).toBe(4);
  });

  it("a hidden glow stays hidden across opening and closing, and its pulse starts over each time the door closes hot", () => {
    const { clip: door, tick } = onStage("Mc_Ovendoor");
    tick();
    door.gotoAndStop(2);
    const heat = door.refs.heat as Clip;
    heat.visible = false;
    door.gotoAndStop(1);
    tick();
    door.gotoAndStop(2);
    tick();
    // Being on the display list and being visible are separate: the door puts the same glow object
    // back, and its visible flag outlasts the time off the list.
    expect([door.children.includes(heat), heat.visible]).toEqual([true, false]);
    // back on frame 2 the glow has started over
    expect(heat.currentFrame).toBe(0);
  });
});

describe("the oven keypad", () => {
  /** What a panel frame shows: the display read as digits, and the ON and OFF pictures. */
  function panelAt(panel: Clip, f: number) {
    panel.gotoAndStop(f);
    // The display is the panel's only direct child looked up as a shape; the keys' digits sit
    // inside the key clips and are not found here.
    const display = panel.children.find((c): c is Shape => c instanceof Shape)!;
    const on = shownOf(panel, "Onbutton_Oven")[0] as Clip;
    const off = shownOf(panel, "Offbutton1copy")[0] as Clip;
    return { display: readDigits(display.graphics!.cmds), on: on.currentFrame, off: off.currentFrame };
  }

  it("shows the time level 1 types, key by key, then ON and OFF lit, then rest again after OFF", () => {
    const panel = make("Mc_OvenButtonno");
    // the taps on three, two, five and ON step the enlarged copy one frame each; OFF sends it back to 0
    const typed = [
      ["at rest", 0, "00", 0],
      ["three", 1, "3", 0],
      ["two", 2, "32", 0],
      ["five", 3, "325", 0],
      ["ON", 4, "325", 1],
      ["OFF", 0, "00", 0],
    ] as const;
    for (const [tap, f, display, lit] of typed) {
      // Frame 1 of a button is its lit picture and 0 its resting one. Both buttons share one
      // expected value, as they light and go out together.
      expect(panelAt(panel, f), tap).toEqual({ display, on: lit, off: lit });
    }
  });

  it("played by itself it stops at rest, and its keys stand in two columns with their digits on them", () => {
    const { clip: panel, tick } = onStage("Mc_OvenButtonno");
    tick(3);
    expect([panel.currentFrame, panel.paused]).toEqual([0, true]);
    for (const [ref, symbol, digit, col, row] of KEYS) {
      const key = panel.refs[ref] as Clip;
      expect(nameOf(key)).toBe(symbol);
      // col and row index the two lists of positions: column 1, row 2 stands at (9.3, 4.1).
      expect([key.x, key.y]).toEqual([[-6.4, 9.3][col], [-15.6, -5.6, 4.1, 15.1, 25.4][row]]);
      const glyph = key.children.find((c): c is Shape => c instanceof Shape)!;
      expect(readDigits(glyph.graphics!.cmds)).toBe(String(digit));
    }
  });

  it("the resting panel looks as the panel's frame 0, with buttons that stop at rest by themselves", () => {
    const { clip: rest, tick } = onStage("Mc_OvenButtonnocopy");
    tick(3);
    const panel = make("Mc_OvenButtonno");
    const TRANSFORM = ["x", "y", "scaleX", "scaleY"] as const;
    // Sorting without a comparator orders the rows by their text, so the two panels may stack
    // their children differently and still match.
    const look = (c: Clip) => c.children.map((o) => [nameOf(o), ...TRANSFORM.map((k) => o[k])]).sort();
    expect(look(rest)).toEqual(look(panel));
    const onBtn = rest.refs.onBtn as Clip;
    const offBtn = rest.refs.offBtn as Clip;
    expect([onBtn.currentFrame, onBtn.paused, offBtn.currentFrame, offBtn.paused]).toEqual([0, true, 0, true]);
    const display = rest.children.find((c): c is Shape => c instanceof Shape)!;
    expect(readDigits(display.graphics!.cmds)).toBe("00");
  });
});
