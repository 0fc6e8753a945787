import { rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { chunkAddressPlugin } from "./scripts/chunk-address.ts";
import { contentPolicyPlugin } from "./scripts/csp.ts";

/** The generator keeps its bookkeeping beside the pictures (the stamp, the analyses it read
 *  back); the built game leaves it out. */
function withoutGeneratorBookkeeping(): Plugin {
  let out = "dist";
  return {
    name: "without-generator-bookkeeping",
    apply: "build",
    configResolved(config) {
      out = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const f of [".stamp.json", ".analyses.bin"]) rmSync(join(out, "images", f), { force: true });
    },
  };
}

// The page is served from the project root; generated pictures and sounds live in public/.
export default defineConfig(({ command, mode }) => {
  // The settings site the game talks to, as the game's own settings read it (the local
  // stand-in when a dev server names none).
  const site = () => process.env.VITE_SITE_URL ?? loadEnv(mode, process.cwd(), "VITE_").VITE_SITE_URL ?? (command === "serve" ? "http://127.0.0.1:8765/" : "");
  return {
    base: "./",
    build: { outDir: "dist", emptyOutDir: true, sourcemap: true, target: "es2020" },
    server: { host: "127.0.0.1", strictPort: false },
    plugins: [contentPolicyPlugin(site), withoutGeneratorBookkeeping(), chunkAddressPlugin()],
    // The page imports no npm script to pre-bundle (only the addresses of font files); never
    // discover one while pages load: a late discovery reloads open pages.
    optimizeDeps: { include: [], noDiscovery: true },
  };
});
