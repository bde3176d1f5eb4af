/*
 * Packs the package, installs the archive in a temporary project and uses it there as a dependent
 * project would. The programs are the README's own examples, so these have to compile and run when
 * joined. The order of steps matters: Node runs first without the drawing library, then with it,
 * and after that come the type check, the Vite build and the page with a script tag. Later steps
 * use files that earlier ones wrote.
 */
import { spawnSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { loadImage } from "@napi-rs/canvas";
import { expect, onTestFinished, test } from "vitest";
import { serve, useBrowser } from "./support/site.ts";

const open = useBrowser();
/**
 * An absolute path, because the commands run in the temporary folder, which has no such tools.
 */
const tool = (name: string) => resolve("node_modules/.bin", name);

/** The README's examples in one language, joined into one program. */
function examples(language: string): string {
  const blocks = readFileSync("README.md", "utf8").matchAll(/^```(\w+)\n([\s\S]*?)^```/gm);
  // Blocks in other languages turn into empty strings. The rest share one scope, so two examples
  // in one language cannot declare the same constant.
  return [...blocks].map(([, tag, code]) => (tag === language ? code : "")).join("");
}

const MISTAKES = `
import Kit from "ostrelkit";
const { Brightness, Crop, Text } = Kit.Operations;
declare const kit: Kit;
kit.ui.controls.filters.addFilter(Kit.Filters.BW);
// @ts-expect-error
kit.ui.controls.stickers.addSticker(Kit.Filters.BW);
// @ts-expect-error
new Brightness(kit).setBrightness("x");
// @ts-expect-error
new Crop(kit, { strat: new Kit.Vector2() });
// @ts-expect-error
new Text(kit).set({ alignment: "middle" });
`;

test("the packed package works from a script tag, from Vite in strict TypeScript, and from Node", async () => {
  const home = mkdtempSync(join(tmpdir(), "ostrelkit-"));
  onTestFinished(() => rmSync(home, { recursive: true }));
  const write = (name: string, text: string) => writeFileSync(join(home, name), text);
  // Hands back the outcome whatever it is, for a command that is meant to fail; `run` insists on
  // status 0 and shows the command's output otherwise.
  const attempt = (command: string, ...args: string[]) =>
    spawnSync(command, args, { cwd: home, encoding: "utf8" });
  const run = (command: string, ...args: string[]) => {
    const { status, stdout, stderr } = attempt(command, ...args);
    expect(status, stdout + stderr).toBe(0);
    return stdout.trim();
  };

  write("package.json", '{ "type": "module" }');
  // npm prints the name of the archive, which it writes to the temporary folder.
  const archive = run("npm", "pack", "--silent", resolve("."));
  expect(run(tool("publint"), "--strict", archive)).toContain("All good!");
  run("npm", "install", "--prefer-offline", archive);
  const installed = join(home, "node_modules/ostrelkit/dist");
  cpSync(join(installed, "assets"), join(home, "public/assets"), { recursive: true });
  // Node reads the photo from the project folder, while Vite copies `public` into its output for
  // the page.
  for (const folder of [".", "public"]) {
    cpSync(join(installed, "assets/ui/night/filters/default.png"), join(home, folder, "photo.png"));
  }

  // Node: first without the drawing library, then with it.
  write(
    "bare.js",
    `import Kit from "ostrelkit"; console.log(Kit.version);
    new Kit({ image: { width: 1, height: 1 }, ui: { enabled: false } }).render();`,
  );
  // Import and version have to work without the drawing library. The failure comes with `render`,
  // and its message must tell what to install.
  expect(attempt("node", "bare.js")).toMatchObject({
    stdout: "2.0.0-beta4\n",
    stderr: expect.stringContaining("npm install @napi-rs/canvas"),
  });
  symlinkSync(resolve("node_modules/@napi-rs"), join(home, "node_modules/@napi-rs"));
  write("example.js", examples("js"));
  run("node", "example.js");
  expect((await loadImage(join(home, "turned.jpg"))).height).toBe(600);

  const editor =
    '<!doctype html><link rel="icon" href="data:,"><div id="editor" style="height: 600px"></div>';
  write("main.ts", examples("ts"));
  write("mistakes.ts", MISTAKES);
  write("styles.d.ts", 'declare module "*.css";');
  write("index.html", `${editor}<script type="module" src="main.ts"></script>`);
  run(
    tool("tsc"),
    "--strict",
    "--noEmit",
    "--module",
    "nodenext",
    "main.ts",
    "mistakes.ts",
    "styles.d.ts",
  );
  // Relative URLs are needed because the site is served from the project folder, with the built
  // page one level down in dist.
  run(tool("vite"), "build", "--base", "./");
  const site = await serve(home);
  const page = await open(`${site}dist/index.html`);
  await page.getByText("Upload a picture", { exact: true }).waitFor();
  // Waits for a second image directly in the body, which the examples add once their exports are
  // done.
  await page.locator("body > img").nth(1).waitFor();

  // The script's bare `editor` is the global that browsers provide for an element with that id.
  write(
    "plain.html",
    `${editor}<link rel="stylesheet" href="node_modules/ostrelkit/dist/night.css">
    <script src="node_modules/ostrelkit/dist/ostrelkit.js"></script>
    <script>new OstrelKit({ container: editor, assetsUrl: "public/assets" }).run()</script>`,
  );
  await page.goto(`${site}plain.html`);
  await page.getByText("Upload a picture", { exact: true }).waitFor();
});
