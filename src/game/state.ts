// The game's state: one typed record that the controller, the level timelines and
// the character clips all read and write. Every key is also live on `window`.

import type { Clip, DisplayObject, EngineEvent } from "../engine";
import { exposeOnWindow } from "../shell/globals";

export type TimerId = ReturnType<typeof setTimeout> | 0;

/** The 39 drag objects, in the order they are created. */
export const DRAG_OBJECT_NAMES = [
  "dCakePan", "dWireRack", "dWireRack2", "dWater", "dKnife", "dVanilla", "dRpan", "dB3", "dB2", "dB1",
  "dBlender", "dSalt", "dSugar", "dSugar1", "dCheese", "dFlour", "dCakePanG", "dGbowl", "dBowl", "dOil",
  "dColor", "dSpoon2", "dBmilk", "dSpoon1", "dCpowder", "dButter", "dMcream", "dSpowder", "dCandy", "dCbowl",
  "dCone", "dCakeG", "dCakeC", "dL", "dSpoon", "dCake3", "dGsprinkle", "dFcake", "dEgg",
] as const;

export type DragObjectName = (typeof DRAG_OBJECT_NAMES)[number];

export const MOM_PRAISE = ["Happy", "Playwell", "momexcited2"] as const;
export const CHILD_PRAISE = ["thumbsup", "thumbsup2", "Pimbolaugh"] as const;

/** The state record. Screens and levels are clips; a slot is null while its screen is not shown. */
export interface GameState {
  root: Clip | null;
  currentLevel: number;
  maxLevel: number;
  currentScreen: Clip | null;
  currentStep: Clip | null;
  step1: Clip | null;
  step2: Clip | null;
  step3: Clip | null;
  step4: Clip | null;
  welcome: Clip | null;
  levelSelection: Clip | null;
  recipe: Clip | null;
  credit: Clip | null;
  youWin: Clip | null;
  moreGames: Clip | null;
  levelUp: Clip | null;
  timeUp: Clip | null;
  msgTimer: TimerId;
  oneTime: boolean;
  canPick: boolean;
  setting_open: boolean;
  isDiadone: boolean;
  isLevelReplay: boolean;
  isReplayCalled: boolean;
  levelupDone: boolean;
  endGame: boolean;
  lastActivity: boolean;

  level2Locked: boolean;
  level3Locked: boolean;
  level4Locked: boolean;
  islevel2lockopen: boolean;
  islevel3lockopen: boolean;
  islevel4lockopen: boolean;

  scoreVal1: number;
  scoreVal2: number;
  scoreVal3: number;
  scoreVal4: number;
  levelTime1: number;
  levelTime2: number;
  levelTime3: number;
  levelTime4: number;
  gameStarted1: boolean;
  gameStarted2: boolean;
  gameStarted3: boolean;
  gameStarted4: boolean;
  scoreVal: number;
  totTime: number;
  bonusScore: number;
  totScore: number;
  star: string;

  moveN1: number;
  dObj1: DisplayObject | null;
  moveN2: number;
  obj: DisplayObject | null;
  removeableMC: DisplayObject[];
  autodrag: boolean;

  currentPick: number;
  hitArray: DisplayObject[];
  hitArray2?: DisplayObject[];
  hitArray3?: DisplayObject[];
  hitArray4?: DisplayObject[];
  hitArray6?: DisplayObject[];
  itemArray: DisplayObject[];
  itemArray2: DisplayObject[];
  itemArray3?: DisplayObject[];
  itemArray4?: DisplayObject[];
  itemArray5?: DisplayObject[];
  itemArray6?: DisplayObject[];
  itemArray7?: DisplayObject[];
  clkN: number;
  currentCup: DisplayObject | null;
  currentPan: DisplayObject | null;
  /** The guide arrow that last passed its frame 0 (set by the arrow clip itself). */
  arrowmc: DisplayObject | null;

  currentMom: Clip | null;
  currentBaby: Clip | null;
  isWaitingM: boolean;
  waitingTimeM: number;
  isWaitingH: boolean;
  waitingTimeH: number;
  momArray: string[];
  pimboArray: string[];
  momExp: boolean;
  loopCntM: number;
  loopCntH: number;
  babyCnt: number;

  myInterval: TimerId;
  isTimeUp: boolean;
}

type DragSlots = Record<DragObjectName, Clip | null>;

/** The state of play of all four levels at its start; `resetScore` brings it back. */
function playValues() {
  return {
    isWaitingM: false,
    waitingTimeM: 0,
    isWaitingH: false,
    waitingTimeH: 0,
    momArray: [...MOM_PRAISE],
    pimboArray: [...CHILD_PRAISE],
    momExp: false,
    loopCntM: 0,
    loopCntH: 0,
    babyCnt: 0,
    levelupDone: false,
    endGame: false,
    isLevelReplay: false,
    scoreVal1: 0,
    scoreVal2: 0,
    scoreVal3: 0,
    scoreVal4: 0,
    levelTime1: 0,
    levelTime2: 0,
    levelTime3: 0,
    levelTime4: 0,
    gameStarted1: false,
    gameStarted2: false,
    gameStarted3: false,
    gameStarted4: false,
    scoreVal: 0,
    totTime: 0,
    bonusScore: 0,
    totScore: 0,
    star: "one",
    autodrag: true,
    currentPick: 1,
    clkN: 0,
    removeableMC: [],
    hitArray: [],
    itemArray: [],
    itemArray2: [],
  } satisfies Partial<GameState>;
}

function startValues(): GameState & DragSlots {
  const drag = Object.fromEntries(DRAG_OBJECT_NAMES.map((n) => [n, null])) as DragSlots;
  return {
    root: null,
    currentLevel: 1,
    maxLevel: 4,
    currentScreen: null,
    currentStep: null,
    step1: null,
    step2: null,
    step3: null,
    step4: null,
    welcome: null,
    levelSelection: null,
    recipe: null,
    credit: null,
    youWin: null,
    moreGames: null,
    levelUp: null,
    timeUp: null,
    msgTimer: 0,
    oneTime: false,
    canPick: false,
    setting_open: false,
    isDiadone: false,
    isReplayCalled: false,
    lastActivity: false,
    level2Locked: true,
    level3Locked: true,
    level4Locked: true,
    islevel2lockopen: false,
    islevel3lockopen: false,
    islevel4lockopen: false,
    moveN1: 0,
    dObj1: null,
    moveN2: 0,
    obj: null,
    currentCup: null,
    currentPan: null,
    arrowmc: null,
    currentMom: null,
    currentBaby: null,
    myInterval: 0,
    isTimeUp: false,
    ...playValues(),
    ...drag,
  };
}

/** Names of the lists that come into being only when a level frame first fills them. */
const LATE_LISTS = ["hitArray2", "hitArray3", "hitArray4", "hitArray6", "itemArray3", "itemArray4", "itemArray5", "itemArray6", "itemArray7"] as const;

type GameRecord = GameState & DragSlots;

/** The one home of the game state; level and clip scripts import it. The late lists are page globals too, undefined until filled. */
export const game: GameRecord = (() => {
  const start = startValues();
  return exposeOnWindow<GameRecord>(start, [...(Object.keys(start) as (keyof GameRecord & string)[]), ...LATE_LISTS]);
})();

/** Gives every variable its start value (the root's frame script). */
export function resetAllState(root: Clip): void {
  const fresh = startValues();
  for (const k of LATE_LISTS) delete game[k];
  Object.assign(game, fresh);
  game.root = root;
  game.dObj1 = root;
}

/**
 * Private to the controller: the countdown's remaining seconds, the locked-level message,
 * the more-games button's rest y, and the press or release that last took a step and left
 * the level to play on (until the level's next tick, no other input counts).
 */
export const priv = {
  timer: undefined as number | undefined,
  msg: null as DisplayObject | null,
  moreGamesPos: 0,
  stepTakenBy: null as EngineEvent | null,
};

/** The state of play of all four levels back to its start values; the level locks, slots and arming stay. */
export function resetScore(): void {
  Object.assign(game, playValues());
}

/** As `resetScore`, and the level-1 introduction is shown again. */
export function resetGame(): void {
  resetScore();
  game.isDiadone = false;
}

// ---- per-level views over the numbered variables ----

type LevelNo = 1 | 2 | 3 | 4;

export function isLevelNo(n: number): n is LevelNo {
  return n === 1 || n === 2 || n === 3 || n === 4;
}

export const levelKeys = {
  score: (n: LevelNo) => `scoreVal${n}` as const,
  time: (n: LevelNo) => `levelTime${n}` as const,
  started: (n: LevelNo) => `gameStarted${n}` as const,
  slot: (n: LevelNo) => `step${n}` as const,
};

/** The lock and unlock-animation flags of cards 2 to 4. */
export const cardKeys = {
  locked: (n: 2 | 3 | 4) => `level${n}Locked` as const,
  opened: (n: 2 | 3 | 4) => `islevel${n}lockopen` as const,
};

export function clearStartedFlags(): void {
  game.gameStarted1 = game.gameStarted2 = game.gameStarted3 = game.gameStarted4 = false;
}

