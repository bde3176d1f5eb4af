// Finds the Chromium that the tests and the benchmark run in.

import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium } from "playwright";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** The browser of `CHROME_BIN`, else the first on the PATH, else Playwright's own, if any. */
export function findBrowser() {
  const folders = (process.env.PATH ?? "").split(delimiter);
  const onPath = NAMES.flatMap((name) => folders.map((folder) => join(folder, name)));
  return [process.env.CHROME_BIN, ...onPath, chromium.executablePath()].find(
    (file) => file && existsSync(file),
  );
}

export function launchOptions() {
  // Without a graphics card, WebGL runs in software only where that is asked for.
  return { executablePath: findBrowser(), args: ["--enable-unsafe-swiftshader"] };
}
