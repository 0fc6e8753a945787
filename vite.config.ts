import { defineConfig, loadEnv } from "vite";
import { contentPolicyPlugin } from "./scripts/csp";

// The page is served from the project root; generated pictures and sounds live in public/.
export default defineConfig(({ command, mode }) => {
  // The settings site the game talks to, as the game's own settings read it (the local
  // stand-in when a dev server names none).
  const site = () => process.env.VITE_SITE_URL ?? loadEnv(mode, process.cwd(), "VITE_").VITE_SITE_URL ?? (command === "serve" ? "http://127.0.0.1:8765/" : "");
  return {
    base: "./",
    build: { outDir: "dist", emptyOutDir: true, sourcemap: true, target: "es2020" },
    server: { host: "127.0.0.1", strictPort: false },
    plugins: [contentPolicyPlugin(site)],
    // Pre-bundle the page's one npm script dependency when the server starts, and never
    // discover more while pages load: a late discovery reloads open pages.
    optimizeDeps: { include: ["howler"], noDiscovery: true },
  };
});
