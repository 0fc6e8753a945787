// The notices the ads show at the bottom of the screen: their texts, how long they stay
// and their buttons' captions. The controller shows the reward's notice itself while the
// ads have not come in yet.

import type { Notice } from "./platform";

export const NOTICES = {
  rewardLoading: { text: "Reward is loading...", duration: "long", button: "Dismiss" },
  internet: { text: "Internet is required to fetch you the reward", duration: "indefinite", button: "Ok" },
  connected: { text: "Connected", duration: "short", button: "Done" },
  offline: { text: "Turn on Data/Wi-Fi!", duration: "indefinite", button: "OK" },
} as const satisfies Record<string, Notice>;
