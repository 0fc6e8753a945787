import { defineConfig } from "vitest/config";

// Real-browser tests: each file drives Debian's chromium through playwright-core
// against the page served by one dev server on 127.0.0.1.
export default defineConfig({
  test: {
    include: ["tests/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["tests/browser/global-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
