// Installs what a bare clone lacks: the dependencies and, with --browser and --webkit, a
// Chromium and a WebKit.

import { spawnSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";

/** @param {string} command */
function succeeds(command) {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  return spawnSync(command, { shell: true, stdio: "inherit", env }).status === 0;
}

/**
 * Installs Debian packages, where that is allowed.
 *
 * @param {string} packages
 */
function installPackages(packages) {
  if (process.getuid?.() !== 0 || !existsSync("/usr/bin/apt-get")) return;
  console.log(`Installing Debian's ${packages}.`);
  succeeds(`apt-get update -qq && apt-get install -y -qq ${packages}`);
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

  if (!findBrowser()) installPackages("chromium fonts-liberation");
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

/** Going without is no failure here: the WebKit tests skip themselves, or fail in CI. */
async function installWebKit() {
  const { findWebKit } = await import("./browser.js");
  if (!findWebKit()) installPackages("webkit2gtk-driver xvfb");
  console.log(`WebKit: ${findWebKit()?.browser ?? "not found"}`);
}

installDependencies();
if (process.argv.includes("--browser")) await installBrowser();
if (process.argv.includes("--webkit")) await installWebKit();
