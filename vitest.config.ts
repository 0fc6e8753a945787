import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/unit/**/*.test.ts"],
    environment: "node",
    // whole-level play-throughs and the recipe book's page walk take seconds on a busy machine
    testTimeout: 30_000,
  },
});
