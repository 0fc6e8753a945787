// The welcome screen's settings fan-out: the credits and sound buttons slide up
// out of the settings button and back. The more-games pop-up closes it too.

import { type Clip, type DisplayObject, Ease, Tween } from "../engine";
import { game, priv } from "./state";
import { child, setVisible } from "./ui";

/** Nominal height of the settings button's symbol, for when the symbol states none. */
const SETTING_HEIGHT = 78.1;

/** Opens or closes the settings fan-out; the buttons move vertically only. */
export function fan(open: boolean, ms: number): void {
  const w = game.welcome;
  const setting = child(w, "BtnSetting");
  if (!w || !setting) return;
  const credit = child(w, "BtnCredit");
  const sound = child(w, "BtnSound");
  const more = child(w, "BtnMoreGames");
  const s = setting.y;
  const h = (setting as Clip).nominalBounds?.height ?? SETTING_HEIGHT;
  const move = (o: DisplayObject | null, y: number, ease: (t: number) => number) => (o ? Tween.get(o).to({ y }, ms, ease) : null);
  if (open) {
    setVisible(credit, true);
    setVisible(sound, true);
    move(credit, s - 1.1 * h, Ease.sineOut);
    move(sound, s - 2.2 * h, Ease.sineOut);
    move(more, s - 3.3 * h, Ease.sineOut);
    return;
  }
  const last = [move(credit, s, Ease.backIn), move(sound, s, Ease.backIn), move(more, priv.moreGamesPos, Ease.backIn)].filter((t) => t !== null).pop();
  last?.call(() => {
    setVisible(credit, false);
    setVisible(sound, false);
  });
}

/** Closes an open fan-out without a sound (a press elsewhere, or the more-games pop-up). */
export function closeFan(ms: number): void {
  if (!game.setting_open) return;
  game.setting_open = false;
  fan(false, ms);
}
