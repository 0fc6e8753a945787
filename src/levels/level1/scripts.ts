// The cheesecake level's frame scripts, as one table: the introduction, the arming of
// every tap and drag (from the waiting-frame table), the hints and praises, the mother's
// looks while things pour, the oven, the fridge, the sounds, the two 300 ms countdowns
// and the end of the level.

import type { Clip, FrameScript, Text } from "../../engine";
import { Level1Start } from "../../game/level";
import { scheduleLevelUp } from "../../game/levelup";
import { game } from "../../game/state";
import { clearLevelTimer, clearMyInterval, levelInterval } from "../../game/timers";
import { playInto } from "../../game/ui";
import { handles, page } from "../../shell/page";
import { playSound, stopSound } from "../../shell/sound";
import {
  all,
  childTo,
  dragFrame,
  hintStop,
  momTo,
  pickStop,
  playOn,
  praiseStop,
  showChild,
  startIdle,
  stopHere,
  stopIdle,
  table,
  tapStop,
} from "../common/scripts";
import { HINT_FRAMES, PRAISE_FRAMES, STOPS, type Stop } from "./steps";

/** Milliseconds between two counts of the oven's and the cooling countdowns. */
export const COUNT_MS = 300;
/** Each countdown starts at 10 and runs out at 0: three seconds. */
export const COUNT_FROM = 10;

const sound =
  (id: string): FrameScript =>
  () => {
    playSound(id);
  };

/** Plays a sound into its handle, first stopping and clearing one still held there. */
const soundInto =
  (h: keyof typeof handles, id: string, loop: boolean): FrameScript =>
  () => {
    stopSound(handles[h]);
    handles[h] = null;
    playInto(h, id, loop);
  };

/** Stops the sound a handle holds and empties the handle. */
const stopInto =
  (h: keyof typeof handles): FrameScript =>
  () => {
    stopSound(handles[h]);
    handles[h] = null;
  };

/** Stops the sound a handle holds and leaves it in the handle (the controller's stop list clears it later). */
const stopOnly =
  (h: keyof typeof handles): FrameScript =>
  () =>
    stopSound(handles[h]);

/** The arming script of a waiting frame. */
function arm(s: Stop): FrameScript {
  if (s.kind === "pick") return pickStop(s.item!);
  return tapStop(s.kind === "step" ? 0 : 1);
}

/** A pour frame: the mother watches, and the level plays through the animation. */
const pour = (look: string, idle = false): FrameScript => all(momTo(look), ...(idle ? [stopIdle] : []), playOn);

/** A rest frame: the mother looks up again while the level plays on. */
const rest: FrameScript = momTo("Normal");

/** The mother back to normal with her idle clock running from 0 (a tap is awaited). */
const awaitTap: FrameScript = all(momTo("Normal"), startIdle);

/**
 * A 300 ms countdown of the level: it stops the level, counts from 10 down and plays the
 * level on when the count is out. Its count and timer belong to this run of the frame; the
 * timer is the level's own, so leaving the level cancels it and it never acts on another screen.
 */
function countdown(onCount: (c: Clip, n: number) => void, onEnd: (c: Clip) => void): FrameScript {
  return (c) => {
    let n = COUNT_FROM;
    onCount(c, n);
    const timer = levelInterval(() => {
      n -= 1;
      onCount(c, n);
      if (n <= 0) {
        clearLevelTimer(timer);
        onEnd(c);
        c.play();
      }
    }, COUNT_MS);
  };
}

const timerText = (c: Clip) => c.refs.bakingTimerTxt as Text | undefined;

/** Frame 496: the door shuts glowing and the oven counts 10 to 1 on its panel. */
const baking: FrameScript = all(
  stopHere,
  sound("OvenCloseSound"),
  childTo("ovenDoor", 2),
  countdown(
    (c, n) => {
      const t = timerText(c);
      if (t) t.text = String(n);
    },
    () => game.currentMom?.gotoAndStop("Normal"),
  ),
  (c) => {
    const t = timerText(c);
    if (t) t.y += page.detectDevice === "IOS" ? 1 : 5;
  },
  momTo("waiting1"),
  stopIdle,
);

/** Frame 534: the cake cools for three seconds while the mother waits; nothing is written. */
const cooling: FrameScript = all(
  stopHere,
  countdown(
    () => {},
    () => {},
  ),
  momTo("waiting1"),
  stopIdle,
);

/** Frame 687, the last action: from here the level can no longer time out. */
const lastAction: FrameScript = all(playOn, momTo("look_down"), () => {
  game.lastActivity = true;
  clearMyInterval();
});

const endLaugh: FrameScript = all(stopHere, momTo("Happy"), () => void playInto("laughSNDM", "laughSoundMom", false), stopIdle);

const end: FrameScript = all(stopHere, momTo("Normal"), scheduleLevelUp, () => {
  game.endGame = true;
});

/** What a waiting or hint frame does besides its arming, by frame. */
const EXTRA: Readonly<Record<number, FrameScript>> = {
  35: awaitTap,
  36: awaitTap,
  37: awaitTap,
  38: awaitTap,
  52: showChild("ovenButton23", true),
  214: momTo("Normal"),
  467: dragFrame("dCakePan", 0),
  491: awaitTap,
  492: all(childTo("ovenDoor", 1), sound("OvenOpenSound")),
  493: all(childTo("ovenDoor", 1), dragFrame("dRpan", 0)),
  495: awaitTap,
  520: awaitTap,
  526: all(childTo("ovenButton23", 0), showChild("ovenButton23", true), awaitTap),
  527: all(childTo("ovenDoor", 1), sound("OvenOpenSound")),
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
  [0, all(stopHere, childTo("ovenButton23", 0), (c) => (c.refs.baby as Clip | undefined)?.gotoAndStop("entry"))],
  [2, all(stopHere, childTo("hand", 0), momTo("whatyouwanttoeat"), (c) => (c.refs.baby as Clip | undefined)?.gotoAndStop("lookmom"))],
  [4, all(stopHere, childTo("hand", 0), (c) => (c.refs.baby as Clip | undefined)?.gotoAndStop("exit"), sound("charAppearSound"))],
  [6, all(stopHere, childTo("hand", 0), momTo("letscook"))],
  [8, all(stopHere, () => Level1Start())],
];

/** The playing stretches of the recipe: looks, sounds, the oven and the fridge. */
const RUN: readonly (readonly [number, FrameScript])[] = [
  [9, playOn],
  [22, showChild("ovenButton23", false)],
  [39, all(childTo("ovenDoor", 2), soundInto("ovenStartSND", "ovenStart", true), stopIdle, playOn)],
  [50, all(startIdle, playOn)],
  [55, pour("look_down")],
  [75, rest],
  [93, pour("look_down", true)],
  [110, rest],
  [122, pour("look_down", true)],
  [156, rest],
  [166, all(pour("look_down", true), soundInto("breakingSND", "breakingSound", false))],
  [213, all(stopInto("breakingSND"), startIdle)],
  [216, all(pour("look_down", true), soundInto("breakingSND", "breakingSound", false))],
  [262, stopInto("breakingSND")],
  [267, pour("look_down", true)],
  [281, rest],
  [289, pour("look_down", true)],
  [303, rest],
  [311, pour("look_down", true)],
  [317, sound("liquidDropSound")],
  [322, sound("liquidDropSound")],
  [327, sound("liquidDropSound")],
  [332, sound("liquidDropSound")],
  [339, rest],
  [352, all(momTo("look_down"), soundInto("mixerSND", "mixerSound", true), playOn)],
  [397, all(momTo("Normal"), stopInto("mixerSND"))],
  [425, pour("look_down_right", true)],
  [441, rest],
  [472, all(pour("look_down", true), soundInto("waterSND", "WaterSound", true))],
  [487, all(rest, stopOnly("waterSND"))],
  [496, baking],
  [514, showChild("ovenButton23", false)],
  [521, all(hideHeat, stopOnly("ovenStartSND"), playOn)],
  [534, cooling],
  [539, all(childTo("door", 0), momTo("waiting1"), stopIdle, playOn)],
  [599, rest],
  [625, pour("look_down")],
  [654, () => game.currentMom?.gotoAndPlay("Normal")],
  [658, pour("look_down_left")],
  [678, rest],
  [687, lastAction],
  [692, rest],
  [700, endLaugh],
  [701, end],
];

/** Frame 521: the oven's glow, the door's `heat` child, goes out. */
function hideHeat(c: Clip): void {
  const door = c.refs.ovenDoor as Clip | undefined;
  const heat = door?.refs.heat ?? door?.getChildByName("heat");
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
