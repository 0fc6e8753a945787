/*
 * Pins the lists of pictures and sounds the game loads, and the lookups from an id to its file.
 * The picture checks cover count, order, source form and exact-case lookup; the sound checks
 * compare the list with a full table written out here. A change to either list therefore has to be
 * made in these expectations too.
 */
import { describe, expect, it } from "vitest";
import { IMAGE_IDS, imageFile, JPEG_IDS, manifest, sound_manifest, soundFile } from "../../../src/shell/manifest";

describe("image list", () => {
  it("holds 661 distinct ids, each with one entry", () => {
    expect(manifest).toHaveLength(661);
    // A Set drops repeats, so a size equal to the list's length proves that no id occurs twice.
    expect(new Set(manifest.map((e) => e.id)).size).toBe(661);
    expect(manifest.map((e) => e.id)).toEqual(IMAGE_IDS);
  });

  it("keeps the listed order", () => {
    const at = (i: number) => manifest[i]!.id;
    expect([at(0), at(1), at(2), at(6)]).toEqual(["_010_", "_011_", "_0127", "_07_"]);
    expect(at(79)).toBe("_2521");
    // Index 660 is the last of the 661 entries, so this pins the end of the list as index 0 pins
    // its start.
    expect(at(660)).toBe("zdvsdffh");
    const ids = manifest.map((e) => e.id);
    // Spots where the order is not alphabetical.
    expect(ids.indexOf("Bitmap25copy4") + 1).toBe(ids.indexOf("Bitmap25"));
    // Adding 1 to one index and getting the other means that the first id stands directly before
    // the second.
    expect(ids.indexOf("Group9") + 1).toBe(ids.indexOf("Group7"));
    expect(ids.indexOf("handmom") + 1).toBe(ids.indexOf("pimbo_10copy"));
    expect(ids.indexOf("Gbg") + 1).toBe(ids.indexOf("GamePlayLogo"));
  });

  it("builds every source from the id with an empty query, JPEG for the five backdrops", () => {
    expect(JPEG_IDS).toEqual(["_2521", "Background", "Backgroundcopy2", "Layer12", "recipetabel"]);
    const jpgs = manifest.filter((e) => e.src.endsWith(".jpg?")).map((e) => e.id);
    // filter keeps the list's order, so this also requires JPEG_IDS to name the backdrops in the
    // order in which the manifest holds them.
    expect(jpgs).toEqual(JPEG_IDS);
    for (const e of manifest) {
      const ext = JPEG_IDS.includes(e.id) ? "jpg" : "png";
      expect(e.src).toBe(`images/${e.id}.${ext}?`);
    }
    expect(manifest[0]).toEqual({ src: "images/_010_.png?", id: "_010_" });
    expect(manifest.find((e) => e.id === "Layer12")?.src).toBe("images/Layer12.jpg?");
  });

  it("tells file name and kind, case-sensitively, and nothing for unlisted ids", () => {
    expect(imageFile("recipetabel")).toEqual({ id: "recipetabel", file: "recipetabel.jpg", kind: "jpg" });
    expect(imageFile("RECIPE")).toEqual({ id: "RECIPE", file: "RECIPE.png", kind: "png" });
    // Ids that differ from listed ones only in letter case are other ids.
    expect(imageFile("recipe")).toBeUndefined();
    expect(imageFile("background")).toBeUndefined();
    expect(imageFile("sdfh")).toBeUndefined();
    expect(imageFile("Sdfh")?.file).toBe("Sdfh.png");
    expect(imageFile("")).toBeUndefined();
    // "toString" is a property that plain objects inherit; a lookup that did not rule out
    // inherited names would return something here instead of undefined.
    expect(imageFile("toString")).toBeUndefined();
  });
});

describe("sound list", () => {
  // The whole table: id and file, in load order.
  const table: [string, string][] = [
    ["breakingSound", "BreakingSound"],
    ["buttonAppearSound", "ButtonAppearSound"],
    ["charAppearSound", "CharAppearSound"],
    ["clapSound", "ClapSound"],
    ["clickSound", "ClickSound"],
    ["cutSound", "CutSound"],
    ["fryingSound", "FryingSound"],
    ["pimboCunningLaugh", "PimboCunningLaugh"],
    ["ElectricBlenderSound", "ElectricBlenderSound"],
    ["pimboHaHaSound", "PimboHaHaSound"],
    ["hmm", "Hmm"],
    ["inGameSound", "InGameSound"],
    ["laughSound", "LaughSound"],
    ["laughSoundMom", "LaughSoundMom"],
    ["levelUpSound", "LevelUpSound"],
    ["liquidDropSound", "LiquidDropSound"],
    ["mixerSound", "MixerSound"],
    ["mixingSound", "MixingSound"],
    ["PimboAppreciateSound", "PimboAppreciateSound"],
    ["ovenStart", "OvenStart"],
    ["SpoonMix", "SpoonMix"],
    ["OvenCloseSound", "OvenCloseSound"],
    ["OvenOpenSound", "OvenOpenSound"],
    ["WaterSound", "WaterSound"],
    ["welcomeSound", "WelcomeSound"],
    ["winSound", "WinSound"],
    ["wow", "Wow"],
    ["YesSound", "YesSound"],
  ];

  it("matches the id and file table in order, with no query", () => {
    // Unlike the picture sources, these end in .mp3 with no question mark.
    expect(sound_manifest).toEqual(table.map(([id, file]) => ({ src: `sounds/${file}.mp3`, id })));
  });

  it("has 21 ids that lower the file name's first letter and 7 that keep it", () => {
    // The first condition keeps a file name that already begins in lower case out of this group,
    // so no row can count in both. The 21 and the 7 together make up the table's 28 rows, which
    // leaves no id with another kind of difference.
    const lowered = table.filter(([id, f]) => id !== f && id === f[0]!.toLowerCase() + f.slice(1));
    const kept = table.filter(([id, f]) => id === f);
    expect([lowered.length, kept.length]).toEqual([21, 7]);
  });

  it("gives the file of a sound id and nothing for one it does not hold", () => {
    expect(soundFile("ovenStart")).toBe("OvenStart.mp3");
    expect(soundFile("wishSound")).toBeUndefined();
    // The lookup goes by id, ovenStart, so the file's own spelling finds nothing.
    expect(soundFile("OvenStart")).toBeUndefined();
  });
});
