import { defineConfig } from "vite";

// The page is served from the project root; generated pictures and sounds live in public/.
export default defineConfig({
  base: "./",
  build: { outDir: "dist", emptyOutDir: true, sourcemap: true, target: "es2020" },
  server: { host: "127.0.0.1", strictPort: false },
});
