// Writes dist/: the classic script, the package with its style sheet and assets, and the app.

import { execSync } from "node:child_process";
import { cp, rm } from "node:fs/promises";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";
import { writeAppPictures, writeAssets } from "./artwork.js";
import { writeThumbnails } from "./thumbnails.js";

/** The oldest engines that the code is written for. Newer syntax, in styles too, is lowered. */
const TARGET = ["chrome105", "firefox125", "safari15.4", "ios15.4"];

/**
 * @param {"page" | "node"} platform
 * @param {import("vite").BuildEnvironmentOptions} options
 */
function bundle(platform, options) {
  return build({
    configFile: false,
    logLevel: "warn",
    resolve: { alias: { "#platform": resolve(`src/platform/${platform}.ts`) } },
    build: { emptyOutDir: false, target: TARGET, ...options },
  });
}

/**
 * The package's ES module. Its user's tools resolve the dependencies, each for their platform.
 *
 * @param {"page" | "node"} platform
 * @param {string} outDir
 */
function bundleModule(platform, outDir) {
  return bundle(platform, {
    outDir,
    minify: false,
    lib: { entry: "src/index.ts", formats: ["es"], fileName: "index" },
    rolldownOptions: { external: ["lit-html", /^node:/] },
  });
}

await rm("dist", { recursive: true, force: true });

await bundle("page", {
  lib: {
    entry: "src/global.ts",
    formats: ["iife"],
    name: "OstrelKit",
    fileName: () => "ostrelkit.js",
  },
  rolldownOptions: { output: { comments: { legal: true } } },
});
await bundle("page", {
  cssMinify: true,
  rolldownOptions: {
    input: "src/ui/night/styles/night.css",
    output: { assetFileNames: "night.css" },
  },
});
await bundleModule("page", "dist/browser");
await bundleModule("node", "dist/node");
execSync("tsc --project tsconfig.build.json", { stdio: "inherit" });

const { OstrelKit } = await import(pathToFileURL("dist/node/index.js").href);
await writeAssets("dist/assets");
await writeThumbnails(OstrelKit, "dist/assets/ui/night/filters");

await cp("app", "dist/app", { recursive: true, filter: (file) => !/\.(svg|ts)$/.test(file) });
await writeAppPictures("dist/app");
for (const name of ["ostrelkit.js", "night.css", "assets"]) {
  await cp(`dist/${name}`, `dist/app/editor/${name}`, { recursive: true });
}
console.log("Built dist/.");
