// The cheesecake level's frame scripts, as one table: the introduction, the arming of
// every tap and drag (from the waiting-frame table), the hints and praises, the mother's
// looks while things pour, the oven, the fridge, the sounds, the two 300 ms countdowns
// and the end of the level.

import type { Clip, FrameScript, Text } from "../../engine";
import { Level1Start } from "../../game/level";
import { game } from "../../game/state";
import { clearLevelTimer, levelInterval } from "../../game/timers";
import { child, type HandleName, playFrom, playInto, stopHandle } from "../../game/ui";
import { page } from "../../shell/page";
import {
  all,
  childTo,
  dragFrame,
  endStop,
  hintStop,
  lastAction,
  loopInto,
  momClock,
  moods,
  pickStop,
  playOn,
  praiseStop,
  showChild,
  soundOnce,
  stopHere,
  stopLoop,
  table,
  tapStop,
} from "../common/scripts";
import { HINT_FRAMES, PRAISE_FRAMES, STOPS, type Stop } from "./steps";

/** Milliseconds between two counts of the oven's and the cooling countdowns. */
export const COUNT_MS = 300;
/** Each countdown starts at 10 and runs out at 0: three seconds. */
export const COUNT_FROM = 10;

/** Plays a sound into its handle, first stopping and clearing one still held there. */
const soundInto =
  (h: HandleName, id: string, loop: boolean): FrameScript =>
  () => {
    stopHandle(h);
    playInto(h, id, loop);
  };

/** The arming script of a waiting frame. */
function arm(s: Stop): FrameScript {
  if (s.kind === "pick") return pickStop(s.item!);
  return tapStop(s.kind === "step" ? 0 : 1);
}

/** A pour frame: the mother watches, and the level plays through the animation. */
const pour = (look: string, idle = false): FrameScript => all(moods(look), ...(idle ? [momClock(false)] : []), playOn);

/** A rest frame: the mother looks up again while the level plays on. */
const rest: FrameScript = moods("Normal");

/** The mother back to normal with her idle clock running from 0 (a tap is awaited). */
const awaitTap: FrameScript = all(moods("Normal"), momClock(true));

/**
 * A 300 ms countdown of the level: it stops the level, counts from 10 down and plays the
 * level on when the count is out. Its count and timer belong to this run of the frame; the
 * timer is the level's own, so leaving the level cancels it and it never acts on another screen.
 */
function countdown(onCount: (c: Clip, n: number) => void, onEnd: FrameScript): FrameScript {
  return (c) => {
    let n = COUNT_FROM;
    onCount(c, n);
    const timer = levelInterval(() => {
      n -= 1;
      if (n > 0) {
        onCount(c, n);
        return;
      }
      // the count is out: the level moves on before "0" could ever be drawn
      clearLevelTimer(timer);
      onEnd(c);
      c.play();
    }, COUNT_MS);
  };
}

const timerText = (c: Clip) => child<Text>(c, "bakingTimerTxt");

/** How far the baking digits move down once the countdown starts, by device kind. */
export const TIMER_DROP = { IOS: 1, other: 5 } as const;

/** Frame 496: the door shuts glowing and the oven counts 10 to 1 on its panel. */
const baking: FrameScript = all(
  stopHere,
  soundOnce("OvenCloseSound"),
  childTo("ovenDoor", 2),
  countdown(
    (c, n) => {
      const t = timerText(c);
      if (t) t.text = String(n);
    },
    moods("Normal"),
  ),
  (c) => {
    const t = timerText(c);
    if (t) t.y += page.detectDevice === "IOS" ? TIMER_DROP.IOS : TIMER_DROP.other;
  },
  moods("waiting1"),
  momClock(false),
);

/** Frame 534: the cake cools for three seconds while the mother waits; nothing is written. */
const cooling: FrameScript = all(
  stopHere,
  countdown(
    () => {},
    () => {},
  ),
  moods("waiting1"),
  momClock(false),
);

/** Frame 687, the last action: from here the level can no longer time out. */
const lastStep: FrameScript = all(playOn, moods("look_down"), lastAction);

const endLaugh: FrameScript = all(stopHere, moods("Happy"), soundInto("laughSNDM", "laughSoundMom", false), momClock(false));

const end: FrameScript = all(moods("Normal"), endStop);

/** What a waiting or hint frame does besides its arming, by frame. */
const EXTRA: Readonly<Record<number, FrameScript>> = {
  35: awaitTap,
  36: awaitTap,
  37: awaitTap,
  38: awaitTap,
  52: showChild("ovenButton23", true),
  214: moods("Normal"),
  467: dragFrame("dCakePan", 0),
  491: awaitTap,
  492: all(childTo("ovenDoor", 1), soundOnce("OvenOpenSound")),
  493: all(childTo("ovenDoor", 1), dragFrame("dRpan", 0)),
  495: awaitTap,
  520: awaitTap,
  526: all(childTo("ovenButton23", 0), showChild("ovenButton23", true), awaitTap),
  527: all(childTo("ovenDoor", 1), soundOnce("OvenOpenSound")),
  528: dragFrame("dRpan", 1),
  530: childTo("ovenDoor", 0),
  531: childTo("ovenDoor", 0),
  532: all(dragFrame("dCakePan", 1), childTo("ovenDoor", 0)),
  535: awaitTap,
  536: childTo("door", 1),
  537: childTo("door", 1),
  617: awaitTap,
  619: childTo("door", 1),
  621: childTo("door", 0),
  622: childTo("door", 0),
  623: childTo("door", 0),
  686: awaitTap,
};

const withExtra = (f: number, s: FrameScript): readonly [number, FrameScript] => [f, EXTRA[f] ? all(s, EXTRA[f]) : s];

/** The introduction's frames that are not waits; each stops the level. */
const INTRO: readonly (readonly [number, FrameScript])[] = [
  [0, all(stopHere, childTo("ovenButton23", 0), moods(undefined, "entry"))],
  [2, all(stopHere, childTo("hand", 0), moods("whatyouwanttoeat", "lookmom"))],
  [4, all(stopHere, childTo("hand", 0), moods(undefined, "exit"), soundOnce("charAppearSound"))],
  [6, all(stopHere, childTo("hand", 0), moods("letscook"))],
  [8, all(stopHere, () => Level1Start())],
];

/** The playing stretches of the recipe: looks, sounds, the oven and the fridge. */
const RUN: readonly (readonly [number, FrameScript])[] = [
  [9, playOn],
  [22, showChild("ovenButton23", false)],
  [39, all(childTo("ovenDoor", 2), loopInto("ovenStartSND", "ovenStart"), momClock(false), playOn)],
  [50, all(momClock(true), playOn)],
  [55, pour("look_down")],
  [75, rest],
  [93, pour("look_down", true)],
  [110, rest],
  [122, pour("look_down", true)],
  [156, rest],
  [166, all(pour("look_down", true), soundInto("breakingSND", "breakingSound", false))],
  [213, all(stopLoop("breakingSND"), momClock(true))],
  [216, all(pour("look_down", true), soundInto("breakingSND", "breakingSound", false))],
  [262, stopLoop("breakingSND")],
  [267, pour("look_down", true)],
  [281, rest],
  [289, pour("look_down", true)],
  [303, rest],
  [311, pour("look_down", true)],
  [317, soundOnce("liquidDropSound")],
  [322, soundOnce("liquidDropSound")],
  [327, soundOnce("liquidDropSound")],
  [332, soundOnce("liquidDropSound")],
  [339, rest],
  [352, all(moods("look_down"), soundInto("mixerSND", "mixerSound", true), playOn)],
  [397, all(moods("Normal"), stopLoop("mixerSND"))],
  [425, pour("look_down_right", true)],
  [441, rest],
  [472, all(pour("look_down", true), loopInto("waterSND", "WaterSound"))],
  [487, all(rest, stopLoop("waterSND", false))],
  [496, baking],
  [514, showChild("ovenButton23", false)],
  [521, all(hideHeat, stopLoop("ovenStartSND", false), playOn)],
  [534, cooling],
  [539, all(childTo("door", 0), moods("waiting1"), momClock(false), playOn)],
  [599, rest],
  [625, pour("look_down")],
  [654, () => playFrom(game.currentMom, "Normal")],
  [658, pour("look_down_left")],
  [678, rest],
  [687, lastStep],
  [692, rest],
  [700, endLaugh],
  [701, end],
];

/** Frame 521: the oven's glow, the door's `heat` child, goes out. */
function hideHeat(c: Clip): void {
  const heat = child(child(c, "ovenDoor"), "heat");
  if (heat) heat.visible = false;
}

/** Every frame script of the level: 130 frames. */
export const LEVEL1_SCRIPTS: Record<number, FrameScript> = table(
  ...INTRO,
  ...RUN,
  ...STOPS.map((s) => withExtra(s.f, arm(s))),
  ...HINT_FRAMES.map((f) => withExtra(f, hintStop())),
  ...PRAISE_FRAMES.map((f) => withExtra(f, praiseStop())),
);
