import { defineConfig } from "vitest/config";

// Real-browser tests: each file launches Debian's chromium through playwright-core
// against the built page served on 127.0.0.1.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
