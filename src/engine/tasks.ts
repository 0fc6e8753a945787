// A function run in a task of its own, soon: a message the page sends itself, so no
// timer's clamping or clock applies, and what already waits on the page (input, a tick,
// a file that came in) runs first.

let port: MessagePort | null = null;
const runs: (() => void)[] = [];

/** Runs `run` in a task of its own, after those already waiting. */
export function inNextTask(run: () => void): void {
  if (typeof MessageChannel === "undefined") {
    setTimeout(run, 0);
    return;
  }
  if (!port) {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => runs.shift()?.();
    port = ch.port2;
  }
  runs.push(run);
  port.postMessage(0);
}

/** Resolves in a task of its own. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}
