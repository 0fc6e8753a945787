// The steps of start-up and the resize passes with their times on the page's clock,
// for diagnostics (`window.shell.bootTrace`) and the page's tests.

export const bootTrace: { step: string; at: number }[] = [];

export function trace(step: string): void {
  bootTrace.push({ step, at: performance.now() });
}
