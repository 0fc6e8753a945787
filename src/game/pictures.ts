// Which pictures stay decoded: those of the screen on show and of every screen one press
// away from it, so that a screen's pictures are ready before it is built; the rest are
// let go. A level's pictures are held from its level-selection card on (while the card is
// open), and the next level's and the win screen's from the level-up pop-up on.

import type { PictureReach } from "../engine";
import { PICKS } from "../items/picks";
import { picturesOf } from "../library/lib";
import { holdPictures } from "./shell-port";
import { cardKeys, type GameState, game, isLevelNo, levelKeys } from "./state";

export type Place = "welcome" | "selection" | "level1" | "level2" | "level3" | "level4" | "recipe" | "credits" | "win" | "moreGames";

type LevelNo = 1 | 2 | 3 | 4;
const LEVELS: readonly LevelNo[] = [1, 2, 3, 4];
const levelPlace = (n: LevelNo): Place => `level${n}` as Place;

/** A level's first two seconds: what a level shows from its first frame on must be decoded before it opens. */
export const OPENING_FRAMES = 48;

/** A symbol, or a clip's tracks on between two frames. */
export type Part = string | readonly [symbol: string, from: number, to: number];

/**
 * Every symbol a place puts on the stage: its screen, and what the code adds on it (pop-ups,
 * carried items). With `opening`, only what a level shows in its first frames: its tracks on
 * then and the items it hands out then; the rest decodes while the level opens.
 */
export function placeParts(place: Place, opening = false): readonly Part[] {
  switch (place) {
    case "welcome":
      return ["Welcome"];
    case "selection":
      return ["LevelSelectionScreen", "Message"];
    case "recipe":
      return ["Recipe"];
    case "credits":
      return ["CreditScreen"];
    case "win":
      return ["Youwin"];
    case "moreGames":
      return ["MoreGamesScreen"];
    default: {
      const n = Number(place.slice(5)) as LevelNo;
      const picks = PICKS.filter((p) => p.level === n && (!opening || p.frames.some((f) => f <= OPENING_FRAMES)));
      const items = [...new Set(picks.map((p) => p.item))];
      return opening ? [[`Step${n}`, 0, OPENING_FRAMES], ...items] : [`Step${n}`, "TimeUp", "Levelup", ...items];
    }
  }
}

/** What decides the pictures: the place on show, the level cards open, whether the level-up pop-up is up. */
export interface Situation {
  place: Place | null;
  open: readonly LevelNo[];
  levelUp: boolean;
}

/** The places one press (or one clip's end) away. */
export function nextPlaces(s: Situation): Place[] {
  const p = s.place;
  switch (p) {
    case null:
      return [];
    case "welcome":
      // Play opens the first level, whose introduction ends in the level selection
      return ["level1", "selection", "recipe", "credits", "moreGames"];
    case "selection":
      return ["welcome", ...s.open.map(levelPlace)];
    case "recipe":
    case "credits":
    case "moreGames":
    case "win":
      return ["welcome"];
    default: {
      const n = Number(p.slice(5)) as LevelNo;
      const out: Place[] = ["selection"];
      // going on from the pop-up opens the next card (or, after the last level, the win screen)
      if (s.levelUp) out.push(n < 4 ? levelPlace((n + 1) as LevelNo) : "win");
      return out;
    }
  }
}

/** The pictures to hold: `now` those of the place on show, `soon` those of the places next to it. */
export function heldPictures(s: Situation, reach: PictureReach = picturesOf): { now: Set<string>; soon: Set<string> } {
  const of = (place: Place, opening: boolean, out: Set<string>) => {
    for (const part of placeParts(place, opening)) {
      const ids = typeof part === "string" ? reach(part) : reach(part[0], [part[1], part[2]]);
      for (const id of ids) out.add(id);
    }
  };
  const now = new Set<string>();
  if (s.place) of(s.place, false, now);
  const soon = new Set<string>();
  for (const p of nextPlaces(s)) of(p, true, soon);
  for (const id of now) soon.delete(id);
  return { now, soon };
}

/** The place the game state shows. */
export function placeOf(g: GameState): Place | null {
  const s = g.currentScreen;
  if (!s) return null;
  if (s === g.welcome) return "welcome";
  if (s === g.levelSelection) return "selection";
  if (s === g.recipe) return "recipe";
  if (s === g.credit) return "credits";
  if (s === g.youWin) return "win";
  if (s === g.moreGames) return "moreGames";
  for (const n of LEVELS) if (s === g[levelKeys.slot(n)]) return levelPlace(n);
  return null;
}

export function situationOf(g: GameState): Situation {
  const open = LEVELS.filter((n) => n === 1 || !g[cardKeys.locked(n as 2 | 3 | 4)]);
  return { place: placeOf(g), open, levelUp: g.levelUp !== null && isLevelNo(g.currentLevel) };
}

/** The key of a situation: the pictures change only when it does. */
export function situationKey(s: Situation): string {
  return `${s.place}|${s.open.join("")}|${s.levelUp ? 1 : 0}`;
}

let heldFor = "";

/** Holds the pictures of the game's situation whenever it changes: run on every tick of the root, before the stage draws. */
export function followPictures(): void {
  const s = situationOf(game);
  // between screens (and before the first) what is held stays
  if (s.place === null) return;
  const key = situationKey(s);
  if (key === heldFor) return;
  heldFor = key;
  const { now, soon } = heldPictures(s);
  holdPictures(now, soon);
}

/** A new root starts from nothing held. */
export function resetPictures(): void {
  heldFor = "";
}
