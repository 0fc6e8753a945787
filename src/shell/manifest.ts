// The game's asset lists: every sound and every picture the loader fetches after the
// symbol library, in the order the loader is given them. Ids are case-sensitive.

/** One entry of a load list: the file's path relative to the page, and its id. */
export interface ManifestEntry {
  /**
   * The address exactly as the loader gets it, folder included. A sound gives "sounds/Hmm.mp3"; a
   * picture gives "images/_010_.png?", with the trailing question mark that the picture list adds.
   * Code that needs the bare file name should take it from soundFile or imageFile instead of
   * cutting this string.
   */
  readonly src: string;
  /**
   * For a picture the id is also the file name without its extension, so renaming one means
   * renaming the other. For a sound the two are tied only by the table below: "hmm" belongs to
   * Hmm.mp3, while "SpoonMix" matches its file letter for letter.
   */
  readonly id: string;
}

/** The sounds, as [sound id, source]. The id is not derived from the file name by one rule. */
const SOUNDS: readonly (readonly [id: string, src: string])[] = [
  ["breakingSound", "sounds/BreakingSound.mp3"],
  ["buttonAppearSound", "sounds/ButtonAppearSound.mp3"],
  ["charAppearSound", "sounds/CharAppearSound.mp3"],
  ["clapSound", "sounds/ClapSound.mp3"],
  ["clickSound", "sounds/ClickSound.mp3"],
  ["cutSound", "sounds/CutSound.mp3"],
  ["fryingSound", "sounds/FryingSound.mp3"],
  ["pimboCunningLaugh", "sounds/PimboCunningLaugh.mp3"],
  ["ElectricBlenderSound", "sounds/ElectricBlenderSound.mp3"],
  ["pimboHaHaSound", "sounds/PimboHaHaSound.mp3"],
  ["hmm", "sounds/Hmm.mp3"],
  ["inGameSound", "sounds/InGameSound.mp3"],
  ["laughSound", "sounds/LaughSound.mp3"],
  ["laughSoundMom", "sounds/LaughSoundMom.mp3"],
  ["levelUpSound", "sounds/LevelUpSound.mp3"],
  ["liquidDropSound", "sounds/LiquidDropSound.mp3"],
  ["mixerSound", "sounds/MixerSound.mp3"],
  ["mixingSound", "sounds/MixingSound.mp3"],
  ["PimboAppreciateSound", "sounds/PimboAppreciateSound.mp3"],
  ["ovenStart", "sounds/OvenStart.mp3"],
  ["SpoonMix", "sounds/SpoonMix.mp3"],
  ["OvenCloseSound", "sounds/OvenCloseSound.mp3"],
  ["OvenOpenSound", "sounds/OvenOpenSound.mp3"],
  ["WaterSound", "sounds/WaterSound.mp3"],
  ["welcomeSound", "sounds/WelcomeSound.mp3"],
  ["winSound", "sounds/WinSound.mp3"],
  ["wow", "sounds/Wow.mp3"],
  ["YesSound", "sounds/YesSound.mp3"],
];

/** The sound list, in load order. */
export const sound_manifest: readonly ManifestEntry[] = SOUNDS.map(([id, src]) => ({ src, id }));

/** The 661 image ids, in the library's declaration order. */
export const IMAGE_IDS: readonly string[] = [
  "_010_", "_011_", "_0127", "_0128", "_0129", "_0130", "_07_", "_08_",
  "_09_", "_1pngcopy", "_1pngcopy2", "_10pngff", "_100", "_10000", "_100005252", "_101",
  "_102", "_103", "_106", "_107", "_1089", "_109", "_11pngcopy2", "_110",
  "_111", "_11112", "_112", "_114", "_115", "_116pngcopy4", "_12pngcopy", "_12pngcopy2",
  "_12pngcopy3", "_1222", "_13pngcopy2", "_13pngcopy4", "_13pngcopy6", "_14", "_14pngcopy7", "_143",
  "_144", "_145", "_145pngcopy4", "_146", "_147", "_147pngcopy4", "_148", "_149",
  "_15pngcopy", "_15pngcopy8", "_15pngcopy9", "_18", "_18pngcopy3", "_18pngcopy5", "_19", "_19pngcopy2",
  "_19pngcopy4", "_1_", "_2pngcopy10", "_2pngcopy4", "_2pngcopy5", "_20", "_20pngcopy2", "_20pngcopy5",
  "_202", "_203", "_204", "_205", "_206", "_207", "_21", "_211",
  "_218", "_23", "_24", "_24pngcopy", "_245", "_24a", "_25", "_2521",
  "_27", "_28", "_29", "_291", "_3pngcopy", "_3pngcopy3", "_3pngcopy4", "_31",
  "_32", "_33_png", "_34_png", "_35_png", "_36", "_40", "_41245", "_419",
  "_42", "_421", "_422", "_422_1", "_423", "_423_1", "_424", "_426",
  "_43", "_432", "_44", "_45", "_454546654", "_46", "_5", "_50",
  "_51", "_52", "_53", "_545554", "_55", "_55210", "_59", "_590",
  "_591", "_592", "_594", "_595", "_596", "_60", "_61", "_61_1",
  "_62", "_64", "_65", "_65pngcopy6", "_65853", "_66", "_67", "_68",
  "_68_1", "_68pngcopy3", "_68pngcopy8", "_69", "_69_1", "_69pngcopy3", "_69pngcopy8", "_70",
  "_70_1", "_70pngcopy3", "_70pngcopy7", "_71", "_71_1", "_71pngcopy", "_71pngcopy7", "_72",
  "_72_1", "_72pngcopy3", "_72pngcopy6", "_73", "_73_1", "_73pngcopy", "_73pngcopy6", "_74",
  "_76", "_77", "_78", "_79", "_80", "_82", "_83", "_84",
  "_85", "_86", "_87", "_88", "_88_1", "_88pngcopy2", "_89", "_89_1",
  "_90", "_90pngcopy", "_91", "_92pngcopy2", "_94pngcopy2", "_95", "_96", "_97",
  "_98", "_98_1", "_99", "_6661", "_6662", "_face", "_hair", "_lip",
  "addgh", "afdhfgk", "afdsdf", "afgfd", "AQ_69", "AQ_6d9", "AQ_89", "AQ_99",
  "arrow", "asddfhg", "asddgjg", "asf", "asfdsdhg", "asfsdfh", "asfsdhg", "asfsfdgf",
  "asfsfdh", "asfshdgf", "asgfsd", "assfdh", "backBT_", "backbutton", "Background", "Backgroundcopy2",
  "bfgfju", "bgfvtt", "bgusguys", "BGYOUwinimgaes", "Bitmap1", "Bitmap1copy2", "Bitmap1copy3", "Bitmap102",
  "Bitmap103", "Bitmap106", "Bitmap107", "Bitmap108", "Bitmap109", "Bitmap110", "Bitmap111", "Bitmap112",
  "Bitmap113", "Bitmap114", "Bitmap116", "Bitmap117", "Bitmap120", "Bitmap121", "Bitmap122", "Bitmap123",
  "Bitmap124", "Bitmap125", "Bitmap126", "Bitmap127", "Bitmap128", "Bitmap129", "Bitmap13copy", "Bitmap130",
  "Bitmap131", "Bitmap132", "Bitmap133", "Bitmap134", "Bitmap135", "Bitmap136", "Bitmap137", "Bitmap138",
  "Bitmap139", "Bitmap140", "Bitmap141", "Bitmap142", "Bitmap143", "Bitmap144", "Bitmap145", "Bitmap146",
  "Bitmap147", "Bitmap148", "Bitmap149", "Bitmap15copy", "Bitmap150", "Bitmap151", "Bitmap152", "Bitmap153",
  "Bitmap154", "Bitmap155", "Bitmap156", "Bitmap157", "Bitmap158", "Bitmap159", "Bitmap16copy", "Bitmap160",
  "Bitmap161", "Bitmap162", "Bitmap163", "Bitmap164", "Bitmap165", "Bitmap166", "Bitmap167", "Bitmap168",
  "Bitmap169", "Bitmap170", "Bitmap171", "Bitmap172", "Bitmap173", "Bitmap174", "Bitmap175", "Bitmap176",
  "Bitmap177", "Bitmap178", "Bitmap179", "Bitmap180", "Bitmap181", "Bitmap182", "Bitmap183", "Bitmap184",
  "Bitmap185", "Bitmap186", "Bitmap187", "Bitmap188", "Bitmap189", "Bitmap190", "Bitmap191", "Bitmap192",
  "Bitmap193", "Bitmap195", "Bitmap196", "Bitmap197", "Bitmap198", "Bitmap199", "Bitmap1s", "Bitmap2",
  "Bitmap2copy2", "Bitmap2copy3", "Bitmap20", "Bitmap200", "Bitmap201", "Bitmap202", "Bitmap203", "Bitmap204",
  "Bitmap205", "Bitmap206", "Bitmap207", "Bitmap208", "Bitmap209", "Bitmap21", "Bitmap21copy5", "Bitmap210",
  "Bitmap211", "Bitmap212", "Bitmap213", "Bitmap214", "Bitmap215", "Bitmap216", "Bitmap217", "Bitmap218",
  "Bitmap219", "Bitmap22", "Bitmap22copy5", "Bitmap220", "Bitmap221", "Bitmap222", "Bitmap223", "Bitmap224",
  "Bitmap225", "Bitmap226", "Bitmap227", "Bitmap228", "Bitmap229", "Bitmap23", "Bitmap230", "Bitmap231",
  "Bitmap232", "Bitmap233", "Bitmap234", "Bitmap235", "Bitmap236", "Bitmap237", "Bitmap238", "Bitmap239",
  "Bitmap24copy3", "Bitmap240", "Bitmap241", "Bitmap242", "Bitmap243", "Bitmap244", "Bitmap245", "Bitmap246",
  "Bitmap247", "Bitmap248", "Bitmap249", "Bitmap25copy4", "Bitmap25", "Bitmap250", "Bitmap251", "Bitmap252",
  "Bitmap253", "Bitmap254", "Bitmap255", "Bitmap256", "Bitmap257", "Bitmap258", "Bitmap259", "Bitmap26",
  "Bitmap26_1", "Bitmap260", "Bitmap261", "Bitmap262", "Bitmap263", "Bitmap264", "Bitmap265", "Bitmap266",
  "Bitmap268", "Bitmap269", "Bitmap27", "Bitmap270", "Bitmap271", "Bitmap272", "Bitmap273", "Bitmap274",
  "Bitmap275", "Bitmap276", "Bitmap277", "Bitmap278", "Bitmap279", "Bitmap280", "Bitmap281", "Bitmap282",
  "Bitmap283", "Bitmap284", "Bitmap285", "Bitmap286", "Bitmap287", "Bitmap288", "Bitmap289", "Bitmap29",
  "Bitmap290", "Bitmap291", "Bitmap292", "Bitmap293", "Bitmap294", "Bitmap295", "Bitmap296", "Bitmap297",
  "Bitmap298", "Bitmap299", "Bitmap2s", "Bitmap30", "Bitmap300", "Bitmap301", "Bitmap302", "Bitmap303",
  "Bitmap304", "Bitmap305", "Bitmap306", "Bitmap307", "Bitmap308", "Bitmap309", "Bitmap31", "Bitmap310",
  "Bitmap311", "Bitmap313", "Bitmap314", "Bitmap315", "Bitmap316", "Bitmap317", "Bitmap318", "Bitmap319",
  "Bitmap32", "Bitmap32copy2", "Bitmap320", "Bitmap323", "Bitmap324", "Bitmap325", "Bitmap326", "Bitmap327",
  "Bitmap328", "Bitmap329", "Bitmap33", "Bitmap330", "Bitmap331", "Bitmap333", "Bitmap334", "Bitmap335",
  "Bitmap336", "Bitmap337", "Bitmap338", "Bitmap339", "Bitmap34", "Bitmap340", "Bitmap341", "Bitmap342",
  "Bitmap343", "Bitmap344", "Bitmap345", "Bitmap346", "Bitmap348", "Bitmap349", "Bitmap350", "Bitmap351",
  "Bitmap352", "Bitmap3s", "Bitmap4copy10", "Bitmap45", "Bitmap46", "Bitmap47", "Bitmap48", "Bitmap4s",
  "Bitmap5", "Bitmap5copy", "Bitmap54", "Bitmap55", "Bitmap56", "Bitmap57", "Bitmap5s", "Bitmap6copy2",
  "Bitmap61copy2", "Bitmap63", "Bitmap63_1", "Bitmap64", "Bitmap67", "Bitmap7", "Bitmap7copy2", "Bitmap70",
  "Bitmap71", "Bitmap73", "Bitmap75", "Bitmap76", "Bitmap77", "Bitmap79", "Bitmap8", "Bitmap8copy7",
  "Bitmap9copy10", "bnvbhtg", "bow", "BT9", "btnlk", "CONTINUE", "credit_screen800X480", "cvfghji",
  "dasgdfj", "dasgdgh", "ddfjh", "ddgfg", "dfh", "dfjjhfg", "dgdf", "dgdfg",
  "dgdgf", "dgdgjg", "dgdgljk", "dgdhg", "dgdjh", "dgf", "dgfdh", "dgfjk",
  "dgsdfjg", "dgsdgf", "dgzsgd", "djhg", "dsdfh", "dsdfhg", "dsdhggh", "dsgdgjhg",
  "dsgdhf", "dshgh", "dvdgh", "dvdnhfj", "EW_456", "fddsf", "fdggfj", "fdghju",
  "fdjdh", "fdsdf", "ffkgk", "fghk", "fgjkhljk", "fhgk", "fhjg", "fhjgjuuo",
  "fjg", "fsdgf", "fsdgjh", "fsdhgfhjgf", "fsdlkjjlhfg", "fyjiui", "Gbg", "GamePlayLogo",
  "gddhjg", "gdfkj", "gdgj", "gdh", "ghgfu", "ghiyioio", "ghyfu", "Group11",
  "Group13", "Group17", "Group18copy2", "Group2", "Group3", "Group3_1", "Group4", "Group4copy",
  "Group5copy", "Group6", "Group6copy", "Group9", "Group7", "hand2nd", "handmom", "pimbo_10copy",
  "pimbo_10copy_1", "pimbo_10copysDropShadow", "hgjkk", "icon1", "icon2", "jsdgdgf", "klinoipmiopd", "Layer1",
  "Layer12", "Layer2", "Layer22", "Layer22copy", "Layer22copy_1", "mjkhi", "ngbhjh", "nhbtgyf",
  "Q_00788", "RECIPE", "recipetabel", "REPLAY", "RoundedRectangle1", "RoundedRectangle1copy", "RoundedRectangle3", "RoundedRectangle4",
  "RoundedRectangle4copy", "RoundedRectangle4copy3", "RoundedRectangle4copy3_1", "saffdsf", "safsfdhg", "SCORE", "Sdfh", "sdfsfdjg",
  "sdgdfjg", "sdgh", "sdghg", "sfdhfhg", "sfdjgk", "sffdsgh", "sffdshg", "sfgdj",
  "sgdhdfj", "sgdhfg", "sgtgh", "Shape1", "Shape3", "sound1pngcopy", "sound2pngcopy", "ssdg",
  "tablewelcome123", "ToolTipBG", "TY_02", "Untitled1xcxcx", "Untitled2", "Untitled2pngcopy3", "Untitlxzdeewed2", "vdvfdjkhjh",
  "vnbbnv", "wfddhj", "xcsdty", "xvbghhj", "zdvsdffh",
];

/** The five pictures that are JPEG files (no alpha); every other image is a PNG. */
export const JPEG_IDS: readonly string[] = ["_2521", "Background", "Backgroundcopy2", "Layer12", "recipetabel"];

/**
 * Each value doubles as the file extension, because imageFile puts it straight after the dot.
 * Spelling one differently, such as "jpeg", would change the address of each picture of that kind.
 */
export type ImageKind = "png" | "jpg";

/**
 * What imageFile answers for a listed id. A new object is built on each call, so two answers for
 * the same id are equal in content but not with ===; compare their ids instead.
 */
export interface ImageFile {
  /**
   * The id as it was asked for, with its letter case kept and no extension added.
   */
  readonly id: string;
  /** File name inside images/, e.g. "_010_.png". */
  readonly file: string;
  /**
   * Always agrees with the extension in the file name, since both are made from one value. Read
   * this to learn whether a picture can carry transparency ("png") or cannot ("jpg"), with no need
   * to parse the name.
   */
  readonly kind: ImageKind;
}

/**
 * This set and the next must stay above the picture list further down: that list is built while
 * the module loads and calls imageFile at once, and reading a const before its line has run throws
 * a ReferenceError. An id added to the JPEG list alone has no effect, because imageFile first
 * turns away ids that the full image list lacks.
 */
const jpegs: ReadonlySet<string> = new Set(JPEG_IDS);
/**
 * Serves only to test membership, so that building the picture list does not search the whole
 * array again for each id. The load order still comes from the array. An id written there twice
 * would be held once here, yet would give two entries in the load list.
 */
const imageIds: ReadonlySet<string> = new Set(IMAGE_IDS);

/** File name and kind of a listed image id; undefined for an id the list does not hold. */
export function imageFile(id: string): ImageFile | undefined {
  // The match is on the whole id with its case, so "background" gives undefined although
  // "Background" is listed, and so does a sound's id such as "wow". Without this test an unknown
  // id would get a believable .png name for a file nobody listed. The picture list may use its
  // non-null assertion because the ids it passes come from the same array that filled the set.
  if (!imageIds.has(id)) return undefined;
  // PNG is the default, so a new JPEG picture has to be entered in both lists, or it will be asked
  // for under a .png name. Similar ids do not affect each other: "Layer12" is a jpg, while
  // "Layer1" and "Layer22" are png.
  const kind: ImageKind = jpegs.has(id) ? "jpg" : "png";
  // The extension is added whatever the id looks like: "Layer12" gives "Layer12.jpg", and
  // "_33_png" gives "_33_png.png", since an ending inside the id is not taken for an extension.
  // The folder and the query are left to the picture list, which turns the first into
  // "images/Layer12.jpg?".
  return { id, file: `${id}.${kind}`, kind };
}

/** The image list, in load order; every source carries an empty query. */
export const manifest: readonly ManifestEntry[] = IMAGE_IDS.map((id) => ({
  src: `images/${imageFile(id)!.file}?`,
  id,
}));

/** File name inside sounds/ of a listed sound id, e.g. "BreakingSound.mp3"; undefined otherwise. */
export function soundFile(id: string): string | undefined {
  // Walks the table from the top and stops at the first equal id, so if an id were entered twice
  // the later source would never be found here, though both would be in the load list. Case
  // counts: "wow" is found, "Wow" is not.
  const entry = SOUNDS.find(([soundId]) => soundId === id);
  // Drops the first seven characters, the length of the folder prefix: "sounds/Hmm.mp3" becomes
  // "Hmm.mp3". The prefix is not checked, so each source in the table has to begin with "sounds/";
  // one from another folder would lose the start of its own path. The name is read from the table
  // because it cannot be worked out from the id.
  return entry ? entry[1].slice("sounds/".length) : undefined;
}
