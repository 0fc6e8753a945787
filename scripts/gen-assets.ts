// Writes the game's placeholder pictures and sounds into public/ (served beside the page):
// every listed image at its pixel size in public/images/, every listed sound in public/sounds/,
// and the page's own pictures in public/. Skips the work when nothing it depends on changed.
//
//   npx tsx scripts/gen-assets.ts [--force]

import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { IMAGE_IDS, imageFile, sound_manifest, soundFile } from "../src/shell/manifest";
import { describe, learnJoints } from "./art/describe";
import { drawPicture, PAGE_PICTURES } from "./art/pictures";
import { gameInsides } from "./art/insides";
import { gamePlacements, wordTurn } from "./art/placements";
import { crowdedNames } from "./art/names";
import { artOf, drawPour, gameDecls, LEVELS, pourPlacements } from "./art/pours";
import type { Raster } from "./art/raster";
import { synthesise } from "./art/sounds";
import { DEFAULT_SIZE, resolveSizes, type Size, sizesFrom } from "./art/sizes";
import { generatorFiles } from "./art/sources";
import { encodeMp3 } from "./art/synth";
import { armPictures } from "../src/characters/mother/arms";
import { standingFigurePictures } from "../src/screens/characters/mother-arms";
import { gameJoints, jointsByPicture } from "./art/joints";
import { jugBodies } from "./art/jug";
import { panBacks } from "./art/pan";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const PUBLIC = join(ROOT, "public");
const IMAGES = join(PUBLIC, "images");
const SOUNDS = join(PUBLIC, "sounds");
const STAMP = join(IMAGES, ".stamp.json");
const BITMAPS_MODULE = join(ROOT, "src/library/catalogue/bitmaps.ts");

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

/** Hash of everything a group of files is made from. */
function hashOf(...parts: string[]): string {
  const h = createHash("sha256");
  for (const p of parts) h.update(p).update("\0");
  return h.digest("hex").slice(0, 32);
}

function generatorSources(): string {
  const files = generatorFiles(ROOT);
  const versions = ["pngjs", "jpeg-js", "@breezystack/lamejs", "@napi-rs/canvas"].map((p) => {
    try {
      return JSON.parse(readFileSync(join(ROOT, "node_modules", p, "package.json"), "utf8")).version as string;
    } catch {
      return "?";
    }
  });
  return files.map((f) => readFileSync(f, "latin1")).join("\0") + versions.join(",");
}

interface Group {
  name: string;
  dir: string;
  files: readonly string[];
  hash: string;
  write: () => void;
}

function readStamp(): Record<string, string> {
  try {
    return JSON.parse(readFileSync(STAMP, "utf8")) as Record<string, string>;
  } catch {
    return {};
  }
}

function encode(r: Raster, kind: "png" | "jpg"): Buffer {
  return kind === "jpg" ? r.jpeg() : r.png();
}

/** Removes earlier output of a generated folder that the lists no longer name. */
function removeStale(dir: string, keep: readonly string[], ext: RegExp): void {
  const wanted = new Set(keep);
  for (const f of readdirSync(dir)) if (ext.test(f) && !wanted.has(f)) rmSync(join(dir, f));
}

async function main(): Promise<void> {
  const force = process.argv.includes("--force");
  const sizes = await loadSizes();
  // the hands and forearms meet where the figures hold them: what the pictures learn from the
  // figures is part of what they are made from
  const learnt = jointsByPicture(await gameJoints());
  learnJoints(learnt);
  // the mother's arm pictures are drawn from the rig's joint table
  const sources = generatorSources() + JSON.stringify([...learnt]) + JSON.stringify([armPictures(), standingFigurePictures()]);
  const resolved = resolveSizes(IMAGE_IDS, sizes);
  const fallbacks = resolved.fallbacks;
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
  const pours = new Map(pourPlacements(decls, art).map((p) => [p.id, p]));
  // the pieces of a jug draw one jug, whose body lies in each where the levels place its front
  const jugs = jugBodies(decls, art, LEVELS);
  // the two pieces of a cake pan draw one rim, where the levels lay the back in the front
  const panFronts = panBacks(decls, art, LEVELS);
  // one name per thing: of the pictures of one thing whose names would lie over each other, only one is named
  const quiet = crowdedNames(decls, LEVELS, art, turns);
  const sounds = sound_manifest.map((e) => ({ id: e.id, file: soundFile(e.id)! }));

  const groups: Group[] = [
    {
      name: "images",
      dir: IMAGES,
      files: images.map((i) => i.file),
      hash: hashOf(sources, JSON.stringify(images), JSON.stringify([...turns]), JSON.stringify([...insides]), JSON.stringify([...pours]), JSON.stringify([...quiet]), JSON.stringify([...jugs]), JSON.stringify([...panFronts])),
      write: () => {
        removeStale(IMAGES, images.map((i) => i.file), /\.(png|jpg)$/);
        for (const img of images) {
          const own = describe(img.id, img.w, img.h, img.kind === "jpg");
          const inside = insides.get(img.id);
          const named = quiet.has(img.id) ? { ...own, text: "" } : own;
          const body = jugs.get(img.id);
          const back = panFronts.get(img.id);
          const desc = inside ? { ...named, insides: inside } : body ? { ...named, jugBody: body } : back ? { ...named, panBack: back } : named;
          const pour = pours.get(img.id);
          const picture = pour ? drawPour(img.id, { w: img.w, h: img.h, d: desc }, pour, art) : drawPicture(desc, img.w, img.h, img.id, { turn: turns.get(img.id) ?? null });
          writeFileSync(join(IMAGES, img.file), encode(picture, img.kind));
        }
      },
    },
    {
      name: "sounds",
      dir: SOUNDS,
      files: sounds.map((s) => s.file),
      hash: hashOf(sources, "sounds"),
      write: () => {
        removeStale(SOUNDS, sounds.map((s) => s.file), /\.mp3$/);
        // their table, docs/sounds.md, is measured on them as the browser decodes them: `npm run sounds:doc`
        for (const s of sounds) writeFileSync(join(SOUNDS, s.file), encodeMp3(synthesise(s.id)));
      },
    },
    {
      name: "page pictures",
      dir: PUBLIC,
      files: PAGE_PICTURES.map((p) => p.file),
      hash: hashOf(sources, "page"),
      write: () => {
        for (const p of PAGE_PICTURES) writeFileSync(join(PUBLIC, p.file), encode(p.draw(), p.kind));
      },
    },
  ];

  for (const dir of [PUBLIC, IMAGES, SOUNDS]) mkdirSync(dir, { recursive: true });
  const stamp = readStamp();
  for (const g of groups) {
    const complete = g.files.every((f) => existsSync(join(g.dir, f)));
    if (!force && complete && stamp[g.name] === g.hash) {
      console.log(`gen-assets: ${g.name}: ${g.files.length} up to date`);
      continue;
    }
    const started = performance.now();
    g.write();
    stamp[g.name] = g.hash;
    // Written after each group so an interrupted run keeps what it finished.
    writeFileSync(STAMP, JSON.stringify(stamp, null, 2));
    console.log(`gen-assets: ${g.name}: wrote ${g.files.length} in ${Math.round(performance.now() - started)} ms`);
  }
  if (fallbacks > 0) {
    console.log(
      `gen-assets: ${fallbacks} of ${IMAGE_IDS.length} images have no size in the bitmap catalogue and use ${DEFAULT_SIZE[0]} x ${DEFAULT_SIZE[1]}`,
    );
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
