// Stand-in notice board: one message at the bottom of the screen with one button. A new
// notice replaces the one shown; short and long notices close by themselves.

import type { Notice, NoticeBoard, NoticeDuration } from "../services/platform";
import { type LayerParts, makeLayer } from "./dom";

/** How long short and long notices stay, in milliseconds. */
export const NOTICE_MS: Record<Exclude<NoticeDuration, "indefinite">, number> = { short: 2000, long: 3500 };

export interface NoticeStandIn extends NoticeBoard {
  /** The notice on screen, if any. */
  current(): Notice | null;
  /** Every notice shown, in order. */
  readonly shown: Notice[];
  /** Presses the button of the notice on screen: it closes, then runs its action. */
  press(): void;
  /** Whether a notice with this text is on screen. */
  showing(text: string): boolean;
}

export function createNoticeBoard(opts: { page?: boolean } = {}): NoticeStandIn {
  let current: Notice | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let layer: LayerParts | null = null;
  const shown: Notice[] = [];

  const render = () => {
    if (opts.page === false) return;
    layer ??= makeLayer(
      "notice",
      { left: "50%", bottom: "24px", transform: "translateX(-50%)", padding: "10px 16px", borderRadius: "6px", background: "rgba(40,40,40,0.92)", color: "#fff", fontSize: "16px", whiteSpace: "nowrap" },
      { background: "transparent", color: "#8cf", border: "none", fontWeight: "bold" },
    );
    if (!layer) return;
    layer.root.style.display = current ? "block" : "none";
    layer.message.textContent = current?.text ?? "";
    layer.button.textContent = current?.button ?? "";
    layer.button.onclick = () => board.press();
  };

  const close = () => {
    clearTimeout(timer);
    timer = undefined;
    current = null;
    render();
  };

  const board: NoticeStandIn = {
    shown,
    show(n) {
      close();
      current = n;
      shown.push(n);
      if (n.duration !== "indefinite") timer = setTimeout(close, NOTICE_MS[n.duration]);
      render();
    },
    current: () => current,
    press() {
      const n = current;
      if (!n) return;
      close();
      n.onButton?.();
    },
    showing: (text) => current?.text === text,
  };
  return board;
}
