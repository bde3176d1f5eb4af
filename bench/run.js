// Measures the built kit in Chromium and prints a table. It reports; it never fails a build.

import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright";
import { createServer } from "vite";
import { launchOptions } from "../scripts/browser.js";

/**
 * Vite turns the TypeScript measurements into modules that the page can import. Hot reload and
 * file watching are off, so a saved file cannot disturb a run.
 */
const server = await createServer({
  configFile: false,
  logLevel: "error",
  optimizeDeps: { noDiscovery: true },
  server: { hmr: false, watch: null },
});
await server.listen();
const { executablePath, args } = launchOptions();
/**
 * The flags give the page a global gc() and exact heap figures, and the measurements use both.
 */
const browser = await chromium.launch({
  executablePath,
  args: [...args, "--js-flags=--expose-gc", "--enable-precise-memory-info"],
});

/**
 * Runs one measurement in a fresh page of a phone's size.
 *
 * @template {keyof typeof import("./measures.ts")} Name
 * @param {Name} name
 * @returns {Promise<Awaited<ReturnType<typeof import("./measures.ts")[Name]>>>}
 */
async function measure(name, slowdown = 1) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // This is the built app, so dist/ has to exist before the benchmark starts.
  await page.goto(`${server.resolvedUrls?.local[0]}dist/app/editor/index.html`);
  const measures = await page.evaluateHandle((url) => import(url), "/bench/measures.ts");
  const session = await page.context().newCDPSession(page);
  // The import above has already made the photos at full speed; only the measurement itself is
  // slowed.
  await session.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  const result = await measures.evaluate((module, name) => module[name](), name);
  await page.close();
  return result;
}

/**
 * The measurements run one after another, so they do not compete for the processor.
 */
const full = await measure("exportTimes");
const preview = await measure("previewTimes");
const slow = await measure("previewTimes", 4);
const memory = await measure("exportMemory");
const gpu = await measure("gpuGrowth");
console.log(
  `Chromium ${browser.version()}; the floor is ${full.floor12.toFixed(0)} ms at 12 MP.\n`,
);
await browser.close();
await server.close();

/**
 * @param {string} work
 * @param {number} value
 * @param {number} target
 * @param {string} unit
 */
function row(work, value, target, unit, detail = "") {
  // Number drops trailing zeros, so 1.50 prints as 1.5. The verdict uses the unrounded value:
  // 1.204 against 1.2 prints 1.2 and still counts as missed.
  const measured = `${Number(value.toFixed(2))}${unit}${detail}`;
  console.log(
    `| ${work} | ${measured} | ${target}${unit} | ${value <= target ? "met" : "MISSED"} |`,
  );
}

/**
 * @param {string} work
 * @param {number} time
 * @param {number} base
 * @param {number} target
 */
function ratioRow(work, time, base, target) {
  // For 300 ms over a base of 200 ms, the cell reads "1.5 x (300.0 / 200.0 ms)".
  row(work, time / base, target, " x", ` (${time.toFixed(1)} / ${base.toFixed(1)} ms)`);
}

console.log("| work | measured | at most | |\n|---|---|---|---|");
ratioRow("pola, contrast, brightness, saturation / floor", full["colour@12"], full.floor12, 2);
ratioRow("default tilt-shift / floor", full["tiltShift@12"], full.floor12, 2.6);
ratioRow("blur radius 40 / radius 4", full["radius40@12"], full["radius4@12"], 1.2);
for (const [name, label] of [
  ["colour", "colour stack"],
  ["tiltShift", "tilt-shift"],
  ["radius4", "blur radius 4"],
  ["radius40", "blur radius 40"],
]) {
  // Twelve megapixels are four times three, so a ratio of 1 means that time grows in step with the
  // pixels. With 400 ms and 90 ms it is 400 / 360, about 1.11, which meets the target.
  ratioRow(`${label}, 12 MP / 4 x 3 MP`, full[`${name}@12`], 4 * full[`${name}@3`], 1.25);
}
ratioRow("brightness step, 12 MP / 1 MP photo", preview.brightness12, preview.brightness1, 1.2);
row("brightness step, CPU slowed 4 x", slow.brightness12, 16, " ms");
row("position-knob step, CPU slowed 4 x", slow.knob, 16, " ms");
row("memory in an export of all twelve operations", memory, 5, " surfaces");
// With a target of 0, a single shader compiled after the first render is a miss.
row("GPU preview: shaders compiled in 20 steps", gpu.shaders, 0, "");
row("GPU preview: objects gained in 20 steps", gpu.objects, 0, "");
// A kB is 1000 bytes here, and the path is relative to the folder the script is run from.
row("ostrelkit.js, gzipped", gzipSync(readFileSync("dist/ostrelkit.js")).length / 1000, 31, " kB");
