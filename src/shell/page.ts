// The page globals that the shell declares, with their values when the page opens,
// and the sound handles of the looping or long sounds. Live on `window` by name.

import type { ImageTable, SoundInstance, Stage } from "../engine";
import { exposeOnWindow } from "./globals";

export const page = exposeOnWindow({
  gameName: "wimbleflan",
  isSound: true,
  Paused: false,
  active: true,
  gameStarted: false,
  isAdPlaying: false,
  isMobile: undefined as boolean | undefined,
  detectDevice: "windows" as "windows" | "IOS" | "Android",
  lockGame: null as 1 | null,
  gameMode: undefined as "portrait" | "landscape" | undefined,
  fullScreenMode: false,
  isInstantGames: false,
  showLink: true,
  fb_Link: true,
  youtube_Link: true,
  vxnlogo_Link: true,
  moreGames_Link: true,
  stage: null as Stage | null,
  images: {} as ImageTable,
  manifest: [] as { src: string; id: string }[],
  sound_manifest: [] as { src: string; id: string }[],
});

export type SoundHandle = SoundInstance | null;

/** One page global per sound role; the code that ends a sound stops its handle and empties it. */
export const handles = exposeOnWindow({
  welcomeMSC: null as SoundHandle,
  ingame1MSC: null as SoundHandle,
  winMSC: null as SoundHandle,
  levelUpSND: null as SoundHandle,
  laughSND: null as SoundHandle,
  laughSNDM: null as SoundHandle,
  clapSND: null as SoundHandle,
  ovenStartSND: null as SoundHandle,
  mixerSND: null as SoundHandle,
  waterSND: null as SoundHandle,
  breakingSND: null as SoundHandle,
  SpoonMixSND: null as SoundHandle,
  mixingSND: null as SoundHandle,
  pimboCunningLaughSND: null as SoundHandle,
  pimboHaHaSND: null as SoundHandle,
  PimboAppreciateSND: null as SoundHandle,
  YesSND: null as SoundHandle,
  blenderSND: null as SoundHandle,
});
