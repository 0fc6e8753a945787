// What the pictures and sounds are made from: every file the run loads, found from Node's own
// module graph as the run walks it (the generator, the game modules it imports, the JSON they
// read), beside the files it reads without importing them, the settings the toolchain reads
// and the versions of the runtime and the toolchain. A kept result stays good while all of
// these are as they were when it was made.
//
// Nothing here may import the game or the drawing: the check that nothing changed runs before
// either is loaded.

import { register } from "node:module";
import { isAbsolute, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { MessageChannel, type MessagePort, receiveMessageOnPort } from "node:worker_threads";

/** The settings every run reads: the compiler's (tsx reads it for every module), the package's
 *  (Node reads its module type), and the lock file, which pins the versions of every library
 *  and of the toolchain (tsx, esbuild, TypeScript). */
export const SETTINGS = ["tsconfig.json", "package.json", "package-lock.json"] as const;

/** The toolchain that loads the generator without being loaded through it, whose installed
 *  versions count beside what the lock file asks for. */
const TOOLCHAIN = ["tsx", "esbuild"] as const;

/** The runtime: a new Node, or another machine's build of it, may draw otherwise. */
export const runtime = (): string => `node ${process.version} ${process.platform} ${process.arch}`;

/** Where a package's files lie: "node_modules/name" or "node_modules/@scope/name". */
function packageDir(rel: string): string | null {
  const parts = rel.split("/");
  const at = parts.lastIndexOf("node_modules");
  if (at < 0) return null;
  const n = parts[at + 1]?.startsWith("@") ? 2 : 1;
  return parts.slice(0, at + 1 + n).join("/");
}

/**
 * The files a result depends on, relative to `root`, in a fixed order: every file of the
 * checkout among the `loaded` modules as it is; for a library the run loaded, its installed
 * package file (Node does not tell what a library loads in turn: the lock file and the
 * installed version stand for all of it); the files `read` without importing them (the
 * fonts); and the settings and the toolchain's package files, which every run reads.
 */
export function inputsOf(root: string, loaded: Iterable<string>, read: Iterable<string> = []): string[] {
  // the checkout's files by their names in it; a file elsewhere (a linked library) by its path
  const named = (f: string): string => {
    const rel = relative(root, f);
    return rel.startsWith(`..${sep}`) || isAbsolute(rel) ? f : rel.split(sep).join("/");
  };
  const files = new Set<string>([...SETTINGS, ...TOOLCHAIN.map((p) => `node_modules/${p}/package.json`)]);
  for (const f of loaded) {
    const name = named(f);
    const pkg = packageDir(name);
    files.add(pkg === null ? name : `${pkg}/package.json`);
  }
  for (const f of read) files.add(named(f));
  return [...files].sort();
}

let port: MessagePort | undefined;
const seen = new Set<string>();

/**
 * Starts noting every file the run loads from here on. `entry` is the module that calls this:
 * it and this module were loaded before the noting began, so they are noted by hand, as is the
 * hook that does the noting (it is loaded beside the run, not through it).
 */
export function recordLoads(entry: string): void {
  if (port) return;
  const channel = new MessageChannel();
  const hook = new URL("./record-loads.mjs", import.meta.url);
  register(hook, { data: { port: channel.port2 }, transferList: [channel.port2] });
  port = channel.port1;
  port.unref();
  for (const url of [entry, import.meta.url, hook.href]) seen.add(fileURLToPath(url));
}

/** Every file noted as loaded so far (absolute paths). */
export function loadedFiles(): string[] {
  if (!port) throw new Error("gen-assets: the run's loads are not being noted (recordLoads first)");
  for (let m = receiveMessageOnPort(port); m; m = receiveMessageOnPort(port)) seen.add(fileURLToPath(m.message as string));
  return [...seen];
}
