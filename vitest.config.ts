import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    environment: "node",
    include: ["tests/unit/**/*.test.ts"],
    setupFiles: ["tests/unit/setup.ts"],
    testTimeout: 20000,
    // A world built before a file's tests takes as long as a test on a machine that runs the
    // browser lanes beside the Node tests.
    hookTimeout: 20000,
    passWithNoTests: true,
  },
});
