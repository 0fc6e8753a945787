import { defineConfig } from "vite";

// The page is served from the project root; generated pictures and sounds live in public/.
export default defineConfig({
  base: "./",
  build: { outDir: "dist", emptyOutDir: true, sourcemap: true, target: "es2020" },
  server: { host: "127.0.0.1", strictPort: false },
  // Pre-bundle the page's one npm script dependency when the server starts, and never
  // discover more while pages load: a late discovery reloads open pages.
  optimizeDeps: { include: ["howler"], noDiscovery: true },
});
