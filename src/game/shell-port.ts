// The two page functions of the shell that the controller calls: the page's
// pointer cursor and the pause overlay. The shell registers them (`connectShell`);
// until then a page-global function of the same name is used, else nothing happens.

import { createPort } from "./port";

export interface ShellHooks {
  /** Shows the page's default pointer cursor. */
  showMouse(): void;
  /** 1 hides the pause overlay, 2 shows it. */
  showBlackPatch(mode: 1 | 2): void;
  /** Prints the recipe pictures (its button stays hidden in play). */
  callPrintAPI(): void;
  /** Keeps decoded the pictures of `now` and `soon` and lets the others go. */
  holdPictures(now: ReadonlySet<string>, soon: ReadonlySet<string>): void;
}

const port = createPort<ShellHooks>();

export const connectShell = port.connect;
export const disconnectShell = port.disconnect;

export function showMouse(): void {
  port.pick("showMouse")?.();
}

export function showBlackPatch(mode: 1 | 2): void {
  port.pick("showBlackPatch")?.(mode);
}

export function callPrintAPI(): void {
  port.pick("callPrintAPI")?.();
}

export function holdPictures(now: ReadonlySet<string>, soon: ReadonlySet<string>): void {
  port.pick("holdPictures")?.(now, soon);
}
