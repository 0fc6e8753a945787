// The level selection: four cards, of which 2 to 4 stay locked until the level
// before them is done; the once-only unlock animation; the locked-level message.

import type { Clip, DisplayObject, EngineEvent } from "../engine";
import { lib } from "../library/lib";
import { leaveFor, registerScreen, show, toggleFullScreenBtn } from "./navigation";
import { allBtnLinks, allBtnName, MENU_LINK_NAMES } from "./services-port";
import { setSound, stopLoopSFX, stopOtherMusic } from "./sound";
import { cardKeys, clearStartedFlags, game, priv } from "./state";
import { asClip, child, named, playInto, pressBounce, pressedName, setPressable, setVisible } from "./ui";

export const MESSAGE_MS = 1000;
const LOCKED_CARDS = [2, 3, 4] as const;
type CardNo = (typeof LOCKED_CARDS)[number];

/**
 * Can run again inside itself: taking down a level-up pop-up that is still up may call
 * show("levelSelection"), so the inner call builds the screen while the outer one is still in
 * leaveFor.
 */
export function createLevelSelectionScreen(): void {
  stopOtherMusic();
  stopLoopSFX();
  playInto("welcomeMSC", "welcomeSound", true, 1);
  clearStartedFlags();
  leaveFor("levelSelection");
  game.setting_open = false;
  // Set when the screen was already up or a nested call has just built it; going on would stack a
  // second copy on the root.
  if (game.levelSelection) return;
  const C = lib.LevelSelectionScreen;
  if (!C || !game.root) return;
  game.canPick = true;
  const s = new C() as Clip;
  game.root.addChild(s);
  game.levelSelection = s;
  game.currentScreen = s;
  game.oneTime = true;
  allBtnName(s);
  toggleFullScreenBtn();
  // Locked cards take presses too, so that a press on one can be answered with the message.
  for (let n = 1; n <= 4; n++) setPressable(named(s, `level${n}`), true);
  named(s, "BtnHome");
  for (const n of LOCKED_CARDS) setCardOnBuild(s, n);
  s.on("click", onLevelSelection_Click);
  s.on("tick", onLevelSelection_Update);
}

function cardParts(s: DisplayObject | null, n: CardNo) {
  const card = child(s, `level${n}`);
  return { card, lock: asClip(child(card, "slock")), dim: child(card, "levelBtn1"), full: child(card, "levelBtn2") };
}

function showCard(s: DisplayObject | null, n: CardNo, locked: boolean): void {
  const { lock, dim, full } = cardParts(s, n);
  setVisible(lock, locked);
  setVisible(dim, locked);
  setVisible(full, !locked);
}

/**
 * A card that is unlocked but not yet opened matches neither branch; the first tick handles it.
 */
function setCardOnBuild(s: DisplayObject, n: CardNo): void {
  if (game[cardKeys.locked(n)]) showCard(s, n, true);
  else if (game[cardKeys.opened(n)]) showCard(s, n, false);
}

/**
 * Runs for one tick only, as it detaches itself at the end. If card 2 has locked and opened both
 * false, opened becomes true, the card gets its locked look and the lock plays from frame 1; the
 * next build finds opened true and shows the full card at once.
 */
export function onLevelSelection_Update(e: EngineEvent): void {
  const s = e.currentTarget as DisplayObject;
  setSound();
  toggleFullScreenBtn();
  for (const n of LOCKED_CARDS) {
    if (game[cardKeys.locked(n)]) showCard(s, n, true);
    else if (game[cardKeys.opened(n)]) showCard(s, n, false);
    else {
      game[cardKeys.opened(n)] = true;
      const { lock } = cardParts(s, n);
      showCard(s, n, true);
      lock?.gotoAndPlay(1);
    }
  }
  s.off("tick", onLevelSelection_Update);
}

/** The card press goes through: the first one builds its level, later ones change nothing. */
function cardThrough(level: number): void {
  // canPick drops only here, after a bounce has ended, so oneTime covers a second bounce already
  // under way: with cards 1 and 2 both bouncing, the first to finish sets the level and the other
  // returns early.
  const s = game.levelSelection;
  for (let n = 1; n <= 4; n++) setPressable(child(s, `level${n}`), false);
  game.canPick = false;
  if (!game.oneTime) return;
  game.oneTime = false;
  game.currentLevel = level;
  if (level === 1) game.isDiadone = true;
  show("step");
}

export function onLevelSelection_Click(e: EngineEvent): void {
  if (!game.canPick) return;
  const name = pressedName(e);
  const s = game.levelSelection;
  const btn = e.target as DisplayObject;
  const card = /^level([1-4])$/.exec(name);
  if (card) {
    const n = Number(card[1]);
    if (n === 1) {
      pressBounce(btn, () => cardThrough(1), s);
      return;
    }
    const lock = child(btn, "slock");
    // The lock's visibility decides, not the game state, so an unlocked card still brings up the
    // message while its lock shows.
    if (lock && !lock.visible) pressBounce(btn, () => cardThrough(n), s);
    else if (lock) showMSG();
    return;
  }
  if (name === "BtnHome") {
    pressBounce(
      btn,
      () => {
        stopOtherMusic();
        stopLoopSFX();
        playInto("welcomeMSC", "welcomeSound", true, 0.4);
        show("welcome");
      },
      s,
    );
    return;
  }
  if ((MENU_LINK_NAMES as readonly string[]).includes(name)) allBtnLinks(name);
}

export function showMSG(): void {
  const s = game.levelSelection;
  // One message at a time; another press neither adds one nor extends the time of the one showing.
  if (priv.msg || !s) return;
  const C = lib.Message;
  if (!C) return;
  const m = new C();
  m.x = 397.75;
  m.y = 456.75;
  s.addChild(m);
  priv.msg = m;
  game.msgTimer = setTimeout(removeMSG, MESSAGE_MS);
}

export function removeMSG(): void {
  const m = priv.msg;
  if (!m) return;
  m.parent?.removeChild(m);
  priv.msg = null;
  // Needed when the screen goes before the time is up. If it went at 400 ms and a new message came
  // at 600 ms, the old timer would remove that one at 1000 ms, after only 400 ms.
  if (game.msgTimer) clearTimeout(game.msgTimer);
  game.msgTimer = 0;
}

export function removeLevelSelectionScreen(): void {
  const s = game.levelSelection;
  if (!s) return;
  removeMSG();
  s.off("click", onLevelSelection_Click);
  s.off("tick", onLevelSelection_Update);
  s.parent?.removeChild(s);
  // The create function builds nothing until this is null.
  game.levelSelection = null;
}

registerScreen("levelSelection", { create: createLevelSelectionScreen, remove: removeLevelSelectionScreen });
