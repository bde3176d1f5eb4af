// Finds the browsers that the tests and the benchmark run in.

import { existsSync, readdirSync } from "node:fs";
import { delimiter, join } from "node:path";
import { chromium } from "playwright";

const NAMES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

/** @param {string} name */
function onPath(name) {
  const folders = (process.env.PATH ?? "").split(delimiter);
  return folders.map((folder) => join(folder, name)).find(existsSync);
}

/** The Chromium of `CHROME_BIN`, else the first on the PATH, else Playwright's own, if any. */
export function findBrowser() {
  return [process.env.CHROME_BIN, ...NAMES.map(onPath), chromium.executablePath()].find(
    (file) => file && existsSync(file),
  );
}

/** WebKitGTK's driver, its browser and a display server for them, if all three are there. */
export function findWebKit() {
  const [driver, display] = ["WebKitWebDriver", "Xvfb"].map(onPath);
  if (!driver || !display) return undefined;
  // The browser is not on the PATH, but in the library folder of the machine's architecture.
  const browser = readdirSync("/usr/lib")
    .flatMap((folder) =>
      ["4.1", "4.0"].map((api) => `/usr/lib/${folder}/webkit2gtk-${api}/MiniBrowser`),
    )
    .find(existsSync);
  return browser ? { driver, display, browser } : undefined;
}

export function launchOptions() {
  // Without a graphics card, WebGL runs in software only where that is asked for.
  return { executablePath: findBrowser(), args: ["--enable-unsafe-swiftshader"] };
}
