// Page layers of the stand-ins, drawn above the game's canvas. Text only ever goes in
// as text, never as markup.

export interface LayerParts {
  root: HTMLElement;
  message: HTMLElement;
  button: HTMLButtonElement;
}

/** A page layer with one message and one button; null when there is no page (unit tests). */
export function makeLayer(kind: string, style: Partial<CSSStyleDeclaration>, buttonStyle: Partial<CSSStyleDeclaration> = {}): LayerParts | null {
  if (typeof document === "undefined" || !document.body) return null;
  const root = document.createElement("div");
  root.dataset.standin = kind;
  Object.assign(root.style, { position: "fixed", zIndex: "10000", fontFamily: "sans-serif", ...style });
  const message = document.createElement("span");
  const button = document.createElement("button");
  button.type = "button";
  Object.assign(button.style, { marginLeft: "1em", font: "inherit", cursor: "pointer", ...buttonStyle });
  root.append(message, button);
  document.body.append(root);
  return { root, message, button };
}
