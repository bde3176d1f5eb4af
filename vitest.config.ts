import { resolve } from "node:path";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { launchOptions } from "./scripts/browser.js";

export default defineConfig({
  test: {
    projects: [
      {
        // The sources, in a real browser. They load their pictures from the built assets.
        resolve: { alias: { "#platform": resolve("src/platform/page.ts") } },
        optimizeDeps: { include: ["lit-html"] },
        test: {
          name: "page",
          include: ["src/**/*.test.ts"],
          testTimeout: 60_000,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            viewport: { width: 390, height: 844 },
            provider: playwright({
              launchOptions: launchOptions(),
              contextOptions: { hasTouch: true, viewport: { width: 1280, height: 900 } },
            }),
            instances: [{ browser: "chromium" }],
          },
        },
      },
      {
        // What the build has written, as its users get it.
        test: {
          name: "built",
          include: ["test/*.test.ts"],
          testTimeout: 120_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});
