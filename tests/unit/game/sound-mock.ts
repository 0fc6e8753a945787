// Stands in for the page's sound functions: records what plays and the master volume.

export interface FakeSound {
  id: string;
  loop: boolean;
  volume: number;
  stopped: boolean;
  stop(): void;
}

export const audio = { played: [] as FakeSound[], master: 1 };

export function resetAudio(): void {
  audio.played = [];
  audio.master = 1;
}

export const mock = {
  playSound(id: string, loop?: unknown): FakeSound {
    const s: FakeSound = {
      id,
      loop: !!loop,
      volume: 1,
      stopped: false,
      stop() {
        s.stopped = true;
      },
    };
    audio.played.push(s);
    return s;
  },
  stopSound(s: FakeSound | null | undefined) {
    s?.stop();
  },
  setMasterVolume(v: number) {
    audio.master = v;
  },
  getMasterVolume: () => audio.master,
  setMuted() {},
};

/** Ids of the sounds started so far. */
export const playedIds = () => audio.played.map((s) => s.id);
