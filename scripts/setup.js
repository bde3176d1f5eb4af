// Installs what a bare clone lacks: the dependencies and, with --browser, a Chromium.

import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

/** @param {string} command */
function succeeds(command) {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  return spawnSync(command, { shell: true, stdio: "inherit", env }).status === 0;
}

function installDependencies() {
  const { dependencies, devDependencies } = JSON.parse(readFileSync("package.json", "utf8"));
  const names = Object.keys({ ...dependencies, ...devDependencies });
  if (names.every((name) => existsSync(`node_modules/${name}/package.json`))) return;

  console.log("Installing the dependencies.");
  if (!succeeds("npm ci --include=dev")) process.exit(1);
}

async function installBrowser() {
  // This needs the dependencies, so it cannot be imported any earlier.
  const { findBrowser } = await import("./browser.js");

  if (!findBrowser() && process.getuid?.() === 0 && existsSync("/usr/bin/apt-get")) {
    console.log("No browser found. Installing Debian's chromium.");
    succeeds("apt-get update -qq && apt-get install -y -qq chromium fonts-liberation");
  }
  if (!findBrowser()) {
    console.log("No browser found. Installing Playwright's Chromium.");
    succeeds("npx playwright install --no-shell chromium");
  }
  if (!findBrowser()) {
    console.error("Could not install a browser. Install Chromium, or set CHROME_BIN.");
    process.exit(1);
  }
  console.log(`Browser: ${findBrowser()}`);
}

installDependencies();
if (process.argv.includes("--browser")) await installBrowser();
