// The menus' pictures: the welcome screen with its buttons and its kitchen, the settings
// column, the top bar, the level selection and the card locks, the level-up and time-up
// pop-ups, the win screen and the credits. Buttons carry the marks players know; the
// round icons (_591 to _596) are drawn alone, white, to lie over the round base _590.

import type { ArtDescription, Icon, Kind } from "../describe";
import type { Rgb } from "../raster";

type Row = Partial<ArtDescription>;

// chosen: every colour and every word below
const ORANGE: Rgb = [246, 146, 40];
const GREEN: Rgb = [88, 180, 72];
const BLUE: Rgb = [70, 150, 220];
const RED: Rgb = [220, 70, 60];
const CREAM: Rgb = [255, 240, 206];
const GOLD: Rgb = [252, 200, 40];
const WOOD: Rgb = [190, 130, 80];

const button = (note: string, colour: Rgb, icon: Icon, text = ""): Row => ({ kind: "button", note, colour, icon, text });
const mark = (note: string, icon: Icon): Row => ({ kind: "button", note, colour: [90, 70, 60], icon, bare: true });
const panel = (note: string, colour: Rgb, text = "", icon?: Icon): Row => ({ kind: "panel", note, colour, text, ...(icon ? { icon } : {}) });
const words = (note: string, colour: Rgb, text: string): Row => ({ kind: "lettering", note, colour, text });
const thing = (kind: Kind, note: string, colour: Rgb, text?: string): Row => ({ kind, note, colour, ...(text !== undefined ? { text } : {}) });
const stars = (count: number): Row => ({ kind: "effect", note: `the rating strip: ${count} of 5 stars`, colour: GOLD, count });

export const MENUS_ART: Readonly<Record<string, Row>> = {
  // welcome: the round buttons and their marks
  _590: button("round button base", ORANGE, "none"),
  _591: mark("Play icon", "play"),
  _592: mark("settings icon", "gear"),
  _594: mark("credits icon", "info"),
  _595: mark("sound off icon", "sound-off"),
  _596: mark("sound on icon", "sound-on"),
  fhjgjuuo: button("more games button", [140, 100, 210], "games"),
  Group11: button("print button", BLUE, "print"),
  Group6: button("recipe book button", RED, "book"),
  RECIPE: words("the recipe button's caption", [255, 255, 255], "RECIPE"),
  sgtgh: words("the game's title", [250, 130, 60], "Green Cake Kitchen"),
  // welcome: the kitchen around the table
  Bitmap102: thing("furniture", "a kitchen chair", WOOD),
  Bitmap75: thing("furniture", "the hanging lamp's shade", [250, 200, 90]),
  Bitmap76: thing("furniture", "the hanging lamp", [250, 200, 90]),
  Bitmap77: thing("furniture", "a shelf with jars", WOOD),
  Bitmap103: thing("furniture", "the kitchen window", [250, 250, 250]),
  Bitmap79: thing("furniture", "curtains hanging either side, the pelmet over them", [240, 120, 130]),
  Bitmap1: thing("effect", "soft light from the window", [255, 250, 225]),
  _55210: thing("furniture", "a tall kitchen cupboard", [220, 170, 120]),
  tablewelcome123: thing("furniture", "the kitchen table", [200, 140, 86], ""),
  // no words on the cake: it is the picture on the table, not a thing to pick up
  dgsdfjg: thing("food", "the green layer cake", [120, 196, 96], ""),
  // placed mirrored on both screens: no words on it. The child at it eats the cake on the win
  // screen: her plate holds a slice of it
  sffdshg: thing("food", "a slice of the green cake on a plate", [120, 196, 96], ""),
  // both screens lay their own window (Bitmap103 with Bitmap79 round it) over the kitchen
  BGYOUwinimgaes: { kind: "backdrop", note: "the kitchen of the welcome and win screens, its window left to the window laid over it", colour: [255, 226, 140] },
  fdggfj: thing("food", "a milk bottle", [246, 248, 252], "Milk"),
  // the top bar
  sound1pngcopy: button("sound on button", BLUE, "sound-on"),
  sound2pngcopy: button("sound off button", [150, 150, 160], "sound-off"),
  Bitmap32copy2: button("full screen button", BLUE, "fullscreen"),
  Bitmap61copy2: button("leave full screen button", BLUE, "windowed"),
  GamePlayLogo: words("the game logo", [255, 210, 60], "Kitchen Fun"),
  icon1: button("social page button", [59, 89, 152], "people"),
  icon2: button("video button", [220, 40, 40], "video"),
  // level selection and the card locks
  Layer1: thing("furniture", "shelves with jars on the kitchen wall", WOOD),
  Group2: panel("the level selection's banner", GOLD, "Choose a level"),
  Layer2: thing("furniture", "the kitchen counter along the bottom", [200, 150, 100], ""),
  // drawn over the banner and the shelves, so only a soft light
  Group18copy2: thing("effect", "soft light behind the level cards", [255, 250, 230]),
  Group4copy: panel("a level card's backing", CREAM),
  BT9: button("home button", ORANGE, "home"),
  Group6copy: panel("the lock plate over a locked card", [150, 156, 170]),
  RoundedRectangle4copy: thing("effect", "the shine on the lock plate", [255, 255, 255]),
  RoundedRectangle4copy3_1: thing("effect", "the shine on the lock plate", [255, 255, 255]),
  Layer22: mark("the lock on a locked card", "lock"),
  _202: thing("effect", "a star of the lock's burst", GOLD),
  _203: thing("effect", "a star of the lock's burst", [255, 220, 90]),
  _204: thing("effect", "a sparkle of the lock's burst", [255, 240, 150]),
  _205: thing("effect", "a sparkle of the lock's burst", [255, 230, 120]),
  _206: thing("effect", "a star of the lock's burst", [255, 190, 60]),
  _207: thing("effect", "a sparkle of the lock's burst", [255, 250, 200]),
  // the level-up pop-up
  RoundedRectangle3: panel("the level-up panel", CREAM),
  Group13: panel("the level-up panel's banner", GOLD, "Level complete!"),
  Untitlxzdeewed2: button("the level-up lock badge", GOLD, "lock"),
  Bitmap1copy2: button("the Replay button's plate", ORANGE, "none"),
  backBT_: button("the Next button", GREEN, "next"),
  // the time-up pop-up
  Layer12: panel("the time-up board", [255, 230, 190]),
  Group5copy: panel("the time-up heading banner", RED, "Time's up!"),
  RoundedRectangle1: button("the Continue button's bar", GREEN, "none"),
  RoundedRectangle1copy: button("the Replay button's bar", ORANGE, "none"),
  Shape1: mark("continue icon", "play"),
  Shape3: mark("replay icon", "replay"),
  CONTINUE: words("the Continue button's caption", [255, 255, 255], "CONTINUE"),
  REPLAY: words("the Replay button's caption", [255, 255, 255], "REPLAY"),
  Bitmap2copy2: thing("effect", "the dimming veil over the time-up backdrop", [20, 20, 40]),
  // the win screen
  Group4: panel("the score panel", CREAM),
  Group3_1: panel("the win banner", GOLD, "Well done!"),
  RoundedRectangle4: panel("the bar behind the stars", [120, 70, 40]),
  SCORE: words("the score caption", [174, 5, 50], "SCORE"),
  Bitmap1s: stars(1),
  Bitmap2s: stars(2),
  Bitmap3s: stars(3),
  Bitmap4s: stars(4),
  Bitmap5s: stars(5),
  // the replay arrow laid over the plate turns round (-1.6, 1), radius 9.5, in the button:
  // on the plate's pixels its centre and radius
  Bitmap1copy3: { ...button("the Play Again button's plate", GREEN, "none"), track: [0.47, 0.458, 0.196] },
  xcsdty: button("share button", BLUE, "share"),
  // the credits and the more-games panel
  btnlk: mark("back icon (mirrored where it is placed)", "next"),
  Group7: panel("the more-games panel", [255, 244, 220], "More games"),
  Bitmap5copy: button("close button", RED, "close"),
  Bitmap2copy3: thing("effect", "the dimming veil behind the more-games panel", [20, 20, 40]),
};
