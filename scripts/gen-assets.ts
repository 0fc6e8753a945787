// Writes the game's placeholder pictures and sounds into public/ (served beside the page):
// every listed image at its pixel size in public/images/, every listed sound in public/sounds/,
// and the page's own pictures in public/. Skips the work when nothing it depends on changed.
//
//   npx tsx scripts/gen-assets.ts [--force]

import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { WordTurn } from "./art/canvas";
import type { Joint } from "./art/describe";
import type { Inside } from "./art/insides";
import type { JugBody } from "./art/jug";
import type { LookPart } from "./art/looks";
import type { PanBack } from "./art/pan";
import type { Art, PourPlacement } from "./art/pour-fit";
import type { Raster } from "./art/raster";
import type { Size } from "./art/sizes";
import { inputsOf, loadedFiles, recordLoads, runtime } from "./art/sources";

// Every file the run loads from here on is noted, so that what is kept is kept as made from
// them; the generator's own modules are therefore loaded below as the run needs them, not here.
recordLoads(import.meta.url);

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const PUBLIC = join(ROOT, "public");
const IMAGES = join(PUBLIC, "images");
const SOUNDS = join(PUBLIC, "sounds");
const STAMP = join(IMAGES, ".stamp.json");
/** The analyses' results, kept beside the stamp with the files they were made from. */
const ANALYSES = join(IMAGES, ".analyses.bin");
const BITMAPS_MODULE = join(ROOT, "src/library/catalogue/bitmaps.ts");

// the lists of what to make, their sizes and the cache: all that a run with nothing to do loads
const [{ IMAGE_IDS, imageFile, sound_manifest, soundFile }, { DEFAULT_SIZE, resolveSizes, sizesFrom }, { cached, keyOf }] = await Promise.all([
  import("../src/shell/manifest"),
  import("./art/sizes"),
  import("./art/cache"),
]);

/** The key of what is made from these files of the checkout on this runtime, and from the
 *  results given (the analyses' results a group is drawn from). */
const keyFor = (files: readonly string[], ...results: string[]): string => keyOf(ROOT, files, runtime(), ...results);

/** Everything the run has read by now: the files it loaded, and the fonts the pictures letter
 *  with once the drawing is loaded (read from their files, not imported). */
async function readSoFar(): Promise<string[]> {
  const drawing = loadedFiles().includes(join(ROOT, "scripts/art/canvas.ts"));
  const fonts = drawing ? Object.values((await import("./art/canvas")).FONT_FILES) : [];
  return inputsOf(ROOT, loadedFiles(), fonts);
}

/** The pixel sizes of the bitmap catalogue, or an empty table while it is missing or unreadable. */
async function loadSizes(): Promise<Map<string, Size>> {
  if (!existsSync(BITMAPS_MODULE)) return new Map();
  try {
    return sizesFrom(await import(pathToFileURL(BITMAPS_MODULE).href));
  } catch (err) {
    console.warn(`gen-assets: cannot read the bitmap catalogue (${(err as Error).message}); using default sizes`);
    return new Map();
  }
}

/** Hash of what a group is drawn from beside the files. */
function hashOf(...parts: string[]): string {
  const h = createHash("sha256");
  for (const p of parts) h.update(p).update("\0");
  return h.digest("hex").slice(0, 32);
}

interface Group {
  name: string;
  dir: string;
  files: readonly string[];
  /** What the group is drawn from beside the files the run read (the analyses' results). */
  results: string;
  write: () => Promise<void>;
}

/** Each group as last written: the files the run had read by then, and its key over them. */
type Stamp = Record<string, { files: string[]; key: string } | undefined>;

function readStamp(): Stamp {
  try {
    const stamp = JSON.parse(readFileSync(STAMP, "utf8")) as unknown;
    return stamp && typeof stamp === "object" ? (stamp as Stamp) : {};
  } catch {
    return {};
  }
}

/** Is the group as the stamp says it was written, from files that are all as they were then? */
const upToDate = (g: Group, kept: Stamp[string]): boolean =>
  Array.isArray(kept?.files) && kept.files.every((f) => typeof f === "string") && keyFor(kept.files, g.results) === kept.key;

function encode(r: Raster, kind: "png" | "jpg"): Buffer {
  return kind === "jpg" ? r.jpeg() : r.png();
}

/** Removes earlier output of a generated folder that the lists no longer name. */
function removeStale(dir: string, keep: readonly string[], ext: RegExp): void {
  const wanted = new Set(keep);
  for (const f of readdirSync(dir)) if (ext.test(f) && !wanted.has(f)) rmSync(join(dir, f));
}

interface Picture {
  id: string;
  file: string;
  kind: "png" | "jpg";
  w: number;
  h: number;
}

/** What the analyses make of the game: everything the pictures are drawn from beside their
 *  own descriptions, and a hash of it for each group. */
interface Plan {
  images: Picture[];
  fallbacks: number;
  learnt: Map<string, Joint[]>;
  turns: Map<string, WordTurn>;
  insides: Map<string, Inside[]>;
  pours: Map<string, PourPlacement>;
  jugs: Map<string, JugBody>;
  panFronts: Map<string, PanBack>;
  quiet: Set<string>;
  /** The names of the pictures that are the things the player picks up off the counter: their cards' words. */
  carded: Map<string, string>;
  looks: Map<string, LookPart[]>;
  pageFiles: string[];
  /** What each group is drawn from beside the files the run read. */
  results: Record<"images" | "sounds" | "page pictures", string>;
}

/** Every picture's size and description, for drawing what is poured; made once per run. */
let artMade: Map<string, Art> | undefined;

async function artFor(images: readonly Picture[]): Promise<Map<string, Art>> {
  if (!artMade) {
    const [{ artOf }, { gameDecls }] = await Promise.all([import("./art/pour-fit"), import("./art/catalogue")]);
    artMade = artOf(await gameDecls(), images.filter((i) => i.kind === "jpg").map((i) => i.id));
  }
  return artMade;
}

/** Walks the game for everything the pictures are drawn from. */
async function analyse(): Promise<Plan> {
  const [{ learnJoints }, { gameJoints, jointsByPicture }, { gamePlacements, wordTurn }, { gameInsides }, { LEVELS, pourPlacements, artOf }, { gameDecls }, { jugBodies }, { panBacks }, { crowdedNames }, { lookParts, underCards }, { LOOKS }, { armPictures }, { standingFigurePictures }, { PAGE_PICTURES }, { cardNames, withCardNames }] =
    await Promise.all([
      import("./art/describe"),
      import("./art/joints"),
      import("./art/placements"),
      import("./art/insides"),
      import("./art/pour-fit"),
      import("./art/catalogue"),
      import("./art/jug"),
      import("./art/pan"),
      import("./art/names"),
      import("./art/looks"),
      import("./art/areas/index"),
      import("../src/characters/mother/arms"),
      import("../src/screens/characters/mother-arms"),
      import("./art/pictures"),
      import("./art/cards"),
    ]);
  const sizes = await loadSizes();
  // the hands and forearms meet where the figures hold them: what the pictures learn from the
  // figures is part of what they are made from
  const learnt = jointsByPicture(await gameJoints());
  learnJoints(learnt);
  // the mother's arm pictures are drawn from the rig's joint table
  const sources = JSON.stringify([...learnt]) + JSON.stringify([armPictures(), standingFigurePictures()]);
  const resolved = resolveSizes(IMAGE_IDS, sizes);
  const images = IMAGE_IDS.map((id, i) => {
    const [w, h] = resolved.sizes[i]!;
    return { ...imageFile(id)!, w, h };
  });
  // each picture's words go the way its placements in the game read
  const placements = await gamePlacements();
  const turns = new Map(images.map((i) => [i.id, wordTurn(placements.get(i.id) ?? [])]));
  // where a closed door stands over a picture, the picture shows the opened appliance
  const insides = await gameInsides(images);
  // what is poured is drawn to fit the container the levels pour it into
  const decls = await gameDecls();
  const art = artOf(decls, images.filter((i) => i.kind === "jpg").map((i) => i.id));
  artMade = art;
  const pours = new Map(pourPlacements(decls, art).map((p) => [p.id, p]));
  // the pieces of a jug draw one jug, whose body lies in each where the levels place its front
  const jugs = jugBodies(decls, art, LEVELS);
  // the two pieces of a cake pan draw one rim, where the levels lay the back in the front
  const panFronts = panBacks(decls, art, LEVELS);
  // one name per thing: the pictures that are what the player picks up off the counter are named by its card
  const carded = cardNames(decls, art);
  // and of the pictures of one thing whose names would lie over each other, only one is named
  const quiet = crowdedNames(decls, LEVELS, withCardNames(art, carded), turns);
  // a picture under a drag object's card carries no name: the card names the thing
  for (const id of underCards(decls)) quiet.add(id);
  // a carried thing is drawn from the pictures the level lays where the player picks it up
  const sized = new Map(images.map((i) => [i.id, [i.w, i.h] as const]));
  const looks = lookParts(decls, LOOKS, (id) => sized.get(id) ?? DEFAULT_SIZE);
  return {
    images,
    fallbacks: resolved.fallbacks,
    learnt,
    turns,
    insides,
    pours,
    jugs,
    panFronts,
    quiet,
    carded,
    looks,
    pageFiles: PAGE_PICTURES.map((p) => p.file),
    results: {
      images: hashOf(sources, JSON.stringify(images), JSON.stringify([...turns]), JSON.stringify([...insides]), JSON.stringify([...pours]), JSON.stringify([...quiet]), JSON.stringify([...carded]), JSON.stringify([...looks]), JSON.stringify([...jugs]), JSON.stringify([...panFronts])),
      sounds: hashOf(sources, "sounds"),
      "page pictures": hashOf(sources, "page"),
    },
  };
}

async function main(): Promise<void> {
  const force = process.argv.includes("--force");
  // the analyses are read back while nothing the run that made them read has changed; --force
  // walks the game again
  const { value: plan, fresh } = await cached(ANALYSES, { keyFor, madeFrom: readSoFar }, analyse, force);
  const { images, turns, insides, pours, jugs, panFronts, quiet, carded, looks } = plan;
  const sounds = sound_manifest.map((e) => ({ id: e.id, file: soundFile(e.id)! }));
  // what draws the pictures learns the figures' joints before it describes any
  const drawing = async () => {
    const art = await import("./art/describe");
    art.learnJoints(plan.learnt);
    return art;
  };

  const groups: Group[] = [
    {
      name: "images",
      dir: IMAGES,
      files: images.map((i) => i.file),
      results: plan.results.images,
      write: async () => {
        const { describe } = await drawing();
        const { drawPicture } = await import("./art/pictures");
        const { drawPour } = await import("./art/pour-fit");
        const art = pours.size > 0 ? await artFor(images) : new Map<string, Art>();
        removeStale(IMAGES, images.map((i) => i.file), /\.(png|jpg)$/);
        const { drawLook } = await import("./art/looks");
        const byId = new Map(images.map((i) => [i.id, i]));
        /** One listed picture as the game shows it; a part of a look is drawn without its name. */
        const draw = (img: Picture, part = false): Raster => {
          const drawn = describe(img.id, img.w, img.h, img.kind === "jpg");
          const card = carded.get(img.id);
          const own = card === undefined ? drawn : { ...drawn, text: card };
          const inside = insides.get(img.id);
          const named = part || quiet.has(img.id) ? { ...own, text: "" } : own;
          const body = jugs.get(img.id);
          const back = panFronts.get(img.id);
          const desc = inside ? { ...named, insides: inside } : body ? { ...named, jugBody: body } : back ? { ...named, panBack: back } : named;
          const pour = pours.get(img.id);
          return pour ? drawPour(img.id, { w: img.w, h: img.h, d: desc }, pour, art) : drawPicture(desc, img.w, img.h, img.id, { turn: part ? null : (turns.get(img.id) ?? null) });
        };
        const parts = new Map<string, Raster>();
        const part = (id: string): Raster => {
          let r = parts.get(id);
          if (!r) parts.set(id, (r = draw(byId.get(id)!, true)));
          return r;
        };
        for (const img of images) {
          const look = looks.get(img.id);
          const picture = look ? drawLook(img.w, img.h, look, part) : draw(img);
          writeFileSync(join(IMAGES, img.file), encode(picture, img.kind));
        }
      },
    },
    {
      name: "sounds",
      dir: SOUNDS,
      files: sounds.map((s) => s.file),
      results: plan.results.sounds,
      write: async () => {
        const { synthesise } = await import("./sound/sounds");
        const { encodeMp3 } = await import("./sound/synth");
        removeStale(SOUNDS, sounds.map((s) => s.file), /\.mp3$/);
        // their table, docs/sounds.md, is measured on them as the browser decodes them: `npm run sounds:doc`
        for (const s of sounds) writeFileSync(join(SOUNDS, s.file), encodeMp3(synthesise(s.id)));
      },
    },
    {
      name: "page pictures",
      dir: PUBLIC,
      files: plan.pageFiles,
      results: plan.results["page pictures"],
      write: async () => {
        await drawing();
        const { PAGE_PICTURES } = await import("./art/pictures");
        for (const p of PAGE_PICTURES) writeFileSync(join(PUBLIC, p.file), encode(p.draw(), p.kind));
      },
    },
  ];

  for (const dir of [PUBLIC, IMAGES, SOUNDS]) mkdirSync(dir, { recursive: true });
  console.log(`gen-assets: analyses ${fresh ? "walked the game" : "read back, nothing they read changed"}`);
  const stamp = readStamp();
  for (const g of groups) {
    const complete = g.files.every((f) => existsSync(join(g.dir, f)));
    if (!force && complete && upToDate(g, stamp[g.name])) {
      console.log(`gen-assets: ${g.name}: ${g.files.length} up to date`);
      continue;
    }
    const started = performance.now();
    await g.write();
    const files = await readSoFar();
    stamp[g.name] = { files, key: keyFor(files, g.results) };
    // Written after each group so an interrupted run keeps what it finished.
    writeFileSync(STAMP, JSON.stringify(stamp, null, 2));
    console.log(`gen-assets: ${g.name}: wrote ${g.files.length} in ${Math.round(performance.now() - started)} ms`);
  }
  if (plan.fallbacks > 0) {
    console.log(
      `gen-assets: ${plan.fallbacks} of ${IMAGE_IDS.length} images have no size in the bitmap catalogue and use ${DEFAULT_SIZE[0]} x ${DEFAULT_SIZE[1]}`,
    );
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
