import { defineConfig } from "vitest/config";
import { chunkAddressPlugin } from "./scripts/chunk-address.ts";

export default defineConfig({
  // the start-up names the ads-and-links module's address as the pages do
  plugins: [chunkAddressPlugin()],
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
    // whole-level play-throughs and the recipe book's page walk take seconds on a busy machine
    testTimeout: 30_000,
    // and so do the fixtures read once for a file (the whole catalogue, the pours and the
    // names laid out over every level), which took over 10 s with every core busy
    hookTimeout: 60_000,
  },
});
