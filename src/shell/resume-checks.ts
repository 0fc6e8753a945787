// What a service that holds the game for something outside it (an ad) checks again when the
// device comes back; the device's resume runs these before it decides about the sound.

const checks: (() => void)[] = [];

export function onResumeCheck(check: () => void): void {
  if (!checks.includes(check)) checks.push(check);
}

export function runResumeChecks(): void {
  for (const check of checks) check();
}
