// The recipe book, the credits and the win screen; the more-games pop-up that
// hangs off the welcome screen (its opener stays hidden).

import { type Clip, type DisplayObject, Ease, type EngineEvent, type Text, Tween } from "../engine";
import { lib } from "../library/lib";
import { page } from "../shell/page";
import { playSound } from "../shell/sound";
import { calculateScore } from "./measures";
import { leaveFor, registerScreen, show, toggleFullScreenBtn } from "./navigation";
import { allBtnLinks, allBtnName, MENU_LINK_NAMES, openGame, playAd } from "./services-port";
import { closeFan } from "./settings-fan";
import { setSound, stopOtherMusic } from "./sound";
import { game } from "./state";
import { asOnePiece, child, named, playInto, pressBounce, pressedName, setPressable, setVisible, showLabel, stopHandle } from "./ui";

/** Top-bar names that the recipe book, the win screen and the levels hand to the link service. */
export const SCREEN_LINK_NAMES = ["BtnFacebook", "BtnYouTube", "fullScreenBtn", "kelvoBtn", "BtnMoreGame", "BtnSound"] as const;
const CREDIT_LINK_NAMES = [...MENU_LINK_NAMES.filter((n) => n !== "BtnMoreGame"), "orvoURL"];

const isIn = (names: readonly string[], n: string) => names.includes(n);

/** A fresh screen on top of the root, kept in its slot and as the current screen. */
function placeScreen(symbol: string): Clip | null {
  // Gives null when the symbol or the root is missing, and `game.currentScreen` then keeps its
  // former value. The caller must store the clip in its own slot.
  const C = lib[symbol];
  if (!C || !game.root) return null;
  const s = new C() as Clip;
  game.root.addChild(s);
  game.currentScreen = s;
  return s;
}

/** The first-tick handler shared by the screens: sound setting, full-screen button, then its own work. */
function firstTick(own?: (s: Clip) => void) {
  // One handler is made per kind of screen when the module loads, and it serves every later
  // instance, because it finds its screen through `currentTarget`. It takes itself off first, so
  // the work is done once for each screen built.
  const h = (e: EngineEvent) => {
    const s = e.currentTarget as Clip;
    s.off("tick", h);
    setSound();
    toggleFullScreenBtn();
    own?.(s);
  };
  return h;
}

/**
 * Removes the click listener and the clip only. The tick listener and the slot in `game` are left
 * to the caller, which must set the slot to null or the screen can't be built again.
 */
function takeDown(s: Clip | null, click: (e: EngineEvent) => void): void {
  if (!s) return;
  s.off("click", click);
  s.parent?.removeChild(s);
}

// ---- recipe book ----

export const RECIPE_PAGES = 8;

export const onUpdate_Recipe = firstTick((s) => s.gotoAndStop(0));

export function createRecipe(): void {
  game.setting_open = false;
  leaveFor("recipe");
  // A book still in its slot after leaveFor is kept, so there are never two with doubled
  // listeners.
  if (game.recipe) return;
  const r = placeScreen("Recipe");
  if (!r) return;
  // Page numbers are the clip's frame numbers, counted from 0. The arrow settings below match what
  // turnTo(0) would give: next shown, previous hidden.
  r.gotoAndStop(0);
  game.recipe = r;
  allBtnName(r);
  toggleFullScreenBtn();
  for (const n of ["nextBt", "prevBt", "BtnClose", "BtnSound", "btnShare"]) named(r, n);
  setVisible(child(r, "nextBt"), true);
  setVisible(child(r, "prevBt"), false);
  setVisible(child(r, "btnShare"), false);
  r.on("click", onClick_Recipe);
  r.on("tick", onUpdate_Recipe);
}

export function onClick_Recipe(e: EngineEvent): void {
  const name = pressedName(e);
  const btn = e.target as DisplayObject;
  const r = game.recipe;
  const actions: Record<string, () => void> = {
    nextBt: goNextFrame,
    prevBt: goPrevFrame,
    BtnClose: () => show("welcome"),
    btnShare: callShareAPI,
  };
  // Names in the table go through pressBounce with their action, the top-bar names go to the link
  // service, and a press on anything else is ignored.
  const act = actions[name];
  if (act) pressBounce(btn, act, r);
  else if (isIn(SCREEN_LINK_NAMES, name)) allBtnLinks(name);
}

/**
 * Moves the book to page k and sets both arrows to match. It doesn't check k; goNextFrame and
 * goPrevFrame keep it within 0 to 7.
 */
function turnTo(k: number): void {
  const r = game.recipe;
  if (!r) return;
  r.gotoAndStop(k);
  setVisible(child(r, "nextBt"), k < RECIPE_PAGES - 1);
  setVisible(child(r, "prevBt"), k > 0);
}

export function goNextFrame(): void {
  const r = game.recipe;
  // The limit is tested here as well as by hiding the arrow. From page 6 the book turns to 7 and
  // `nextBt` disappears; one more call finds 7 < 7 false and does nothing.
  if (r && r.currentFrame < RECIPE_PAGES - 1) turnTo(r.currentFrame + 1);
}

export function goPrevFrame(): void {
  const r = game.recipe;
  if (r && r.currentFrame > 0) turnTo(r.currentFrame - 1);
}

export function removeRecipe(): void {
  if (!game.recipe) return;
  game.loopCntH = 0;
  // The tick handler is still attached if the book is closed before its first tick, so it is taken
  // off here too.
  game.recipe.off("tick", onUpdate_Recipe);
  takeDown(game.recipe, onClick_Recipe);
  game.recipe = null;
}

// ---- credits ----

export const onUpdate_Credit = firstTick();

export function createCredit(): void {
  leaveFor("credit");
  if (game.credit) return;
  const c = placeScreen("CreditScreen");
  if (!c) return;
  game.credit = c;
  named(c, "BtnBack");
  const link = named(c, "orvoURL");
  named(c, "BtnSound");
  asOnePiece(link);
  // The link takes presses only when the page's `showLink` setting allows it.
  setPressable(link, page.showLink);
  allBtnName(c);
  toggleFullScreenBtn();
  c.on("click", onClick_Credit);
  c.on("tick", onUpdate_Credit);
}

export function onClick_Credit(e: EngineEvent): void {
  const name = pressedName(e);
  if (name === "BtnBack") pressBounce(e.target as DisplayObject, () => show("welcome"), game.credit);
  else if (isIn(CREDIT_LINK_NAMES, name)) allBtnLinks(name);
}

export function removeCredit(): void {
  if (!game.credit) return;
  game.credit.off("tick", onUpdate_Credit);
  takeDown(game.credit, onClick_Credit);
  game.credit = null;
}

// ---- win screen ----

export const WIN_BUTTON_DELAY_MS = 1500;

/**
 * Reads `totScore` and `star` as they stand, so createYouWin has to run calculateScore first. A
 * screen without the score text still gets its star label.
 */
function showScore(w: Clip): void {
  const t = child<Text>(w, "finalScore");
  if (t) t.text = String(game.totScore);
  showLabel(child(w, "Rstar"), game.star);
}

/**
 * Sets the figure's label, the score and the stars a second time on the first tick, after
 * createYouWin has already set them while building.
 */
export const onTick_Win = firstTick((w) => {
  showLabel(child(w, "winpimbo"), "eat");
  showScore(w);
});

export function createYouWin(): void {
  calculateScore();
  leaveFor("youWin");
  if (!game.youWin) {
    stopOtherMusic();
    const w = placeScreen("Youwin");
    if (w) {
      game.youWin = w;
      allBtnName(w);
      toggleFullScreenBtn();
      showScore(w);
      const t = child(w, "finalScore");
      // Shifts the score text to suit the device: 2 units up on iOS, 3 units down elsewhere.
      if (t && page.detectDevice === "IOS") t.y -= 2;
      else if (t) t.y += 3;
      const again = named(w, "BtnPlayAgain");
      named(w, "BtnSound");
      named(w, "btnShare");
      if (again) {
        // The button starts at no size, fully transparent and deaf to the mouse. onUpdate_Win
        // brings back size and alpha, and appearBtn makes it pressable at the end.
        again.scaleX = again.scaleY = 0;
        again.alpha = 0;
        again.mouseEnabled = false;
      }
      showLabel(child(w, "winpimbo"), "eat");
      // Removing the screen doesn't cancel this timeout. onUpdate_Win looks the button up through
      // `game.youWin`, which is null by then, and so ends without a tween.
      setTimeout(onUpdate_Win, WIN_BUTTON_DELAY_MS);
      w.on("click", onClick_Win);
      w.on("tick", onTick_Win);
      playInto("winMSC", "winSound", true, 0.5);
      playInto("laughSNDM", "laughSoundMom", false);
      setVisible(child(w, "btnShare"), false);
    }
  }
  // Runs even when the win screen was already there or could not be built.
  setSound();
}

/** 1500 ms after the win screen is built, the play-again button grows in. */
export function onUpdate_Win(): void {
  const btn = child(game.youWin, "BtnPlayAgain");
  if (!btn) return;
  // The button becomes pressable only when the tween has ended, so at the earliest 1500 + 300 =
  // 1800 ms after the screen was built.
  Tween.get(btn).to({ scaleX: 1, scaleY: 1, alpha: 1 }, 300, Ease.sineOut).call(appearBtn);
}

export function appearBtn(): void {
  setPressable(child(game.youWin, "BtnPlayAgain"), true);
}

export function onClick_Win(e: EngineEvent): void {
  const name = pressedName(e);
  const btn = e.target as DisplayObject;
  if (name === "BtnPlayAgain") {
    // Switched off before the bounce, so a quick second press can't start the change to the
    // welcome screen twice.
    btn.mouseEnabled = false;
    pressBounce(
      btn,
      () => {
        stopOtherMusic();
        playInto("welcomeMSC", "welcomeSound", true, 0.4);
        show("welcome");
        playAd("interstitial", "welcome");
      },
      game.youWin,
    );
  } else if (isIn(SCREEN_LINK_NAMES, name)) allBtnLinks(name);
}

/**
 * The three sounds are stopped before the slot is checked, so they fall silent even when no win
 * screen is up.
 */
export function removeYouWin(): void {
  stopHandle("clapSND");
  stopHandle("laughSNDM");
  stopHandle("laughSND");
  if (!game.youWin) return;
  game.youWin.off("tick", onTick_Win);
  takeDown(game.youWin, onClick_Win);
  game.youWin = null;
}

// ---- hidden features ----

export function createMoreGames(): void {
  const w = game.welcome;
  // The pop-up hangs on the welcome screen and can't exist without it. Unlike the full screens it
  // neither calls leaveFor nor becomes `game.currentScreen`.
  if (game.moreGames || !w) return;
  closeFan(300);
  const C = lib.MoreGamesScreen;
  if (!C) return;
  const m = new C() as Clip;
  w.addChild(m);
  game.moreGames = m;
  const panel = named(m, "popup");
  const patch = named(m, "alphaPatch");
  // The range 1 to 8 must agree with the pattern in onMoreGames_Click, which lets only `thumb1` to
  // `thumb8` open a game.
  for (let i = 1; i <= 8; i++) named(panel, `thumb${i}`);
  named(panel, "btnClose");
  if (panel) {
    panel.scaleX = panel.scaleY = 0;
    Tween.get(panel).to({ scaleX: 1, scaleY: 1 }, 400, Ease.backOut);
  }
  if (patch) Tween.get(patch).to({ alpha: 0.5 }, 500, Ease.backOut);
  m.on("click", onMoreGames_Click);
}

export function onMoreGames_Click(e: EngineEvent): void {
  const name = pressedName(e);
  if (name === "btnClose") {
    // Closing skips pressBounce: the click sound is played here and the pop-up goes at once.
    playSound("clickSound");
    removeMoreGames();
  }
  else if (/^thumb[1-8]$/.test(name)) pressBounce(e.target as DisplayObject, () => openGame(name), game.moreGames);
}

export function removeMoreGames(): void {
  if (!game.moreGames) return;
  takeDown(game.moreGames, onMoreGames_Click);
  game.moreGames = null;
}

const SHARE_TEXTS = [
  "Bake a layered green cake with Mom!",
  "Help Mom bake the green cake her little one wished for!",
  "Four levels of baking fun: can you beat the clock?",
  "Whisk, bake, frost and decorate a green cake!",
];

/** Shares a promotional text where the platform offers a share sheet; its buttons stay hidden. */
export function callShareAPI(): void {
  // Browsers without the Web Share API, and environments without a `navigator`, leave here with
  // nothing shared.
  if (typeof navigator === "undefined" || !("share" in navigator)) return;
  // The random number is below 1, so the index stays within 0 to 3: 0.6 × 4 = 2.4 gives 2, the
  // third text.
  const text = SHARE_TEXTS[Math.floor(Math.random() * SHARE_TEXTS.length)]!;
  // The promise also rejects when the player closes the share sheet; the empty catch keeps that
  // from surfacing as an unhandled rejection.
  void navigator.share({ title: "Green Cake", text }).catch(() => {});
}

// The keys are the names that show and leaveFor are called with, so renaming one means changing
// those calls too.
registerScreen("recipe", { create: createRecipe, remove: removeRecipe });
registerScreen("credit", { create: createCredit, remove: removeCredit });
registerScreen("youWin", { create: createYouWin, remove: removeYouWin });
registerScreen("moreGames", { create: createMoreGames, remove: removeMoreGames });
