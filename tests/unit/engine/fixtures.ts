import { type Catalogue, type Clip, createLibrary, type LibraryDecls, Stage, ticks } from "../../../src/engine";

/** A library of fixture symbols, a canvas-less stage, and a tick helper. */
export function world(decls: LibraryDecls) {
  const lib: Catalogue = createLibrary(decls, {});
  const stage = new Stage(null);
  const make = <T extends Clip = Clip>(name: string, ...args: ConstructorParameters<(typeof lib)[string]>) =>
    new lib[name]!(...args) as unknown as T;
  const tick = (n = 1) => {
    for (let i = 0; i < n; i++) stage.tick(1000 / 24);
  };
  return { lib, stage, make, tick, ticks };
}

/** A rectangle shape declaration. */
export const box = (x: number, y: number, w: number, h: number, fill = "#f00") => ({
  kind: "shape" as const,
  fill,
  path: [["R", x, y, w, h] as const],
});
