/*
 * Drives the built app in dist/app through a browser, mostly at phone size with touch, and checks
 * what a user would see. The browser tests serve that folder, open a page with the shared `open`
 * and then work by selectors, roles and screen positions. `choosePhoto` loads a picture, `boxOf`
 * turns a selector into coordinates, and `swipe` sends touches from those. The checks compare
 * boxes, texts and the surface's data URL, so they don't depend on the editor's internal objects.
 * The last test needs no page and counts files in the build.
 */
import { readdirSync, readFileSync } from "node:fs";
import type { Page } from "playwright";
import { expect, test } from "vitest";
import { renderSvg } from "../scripts/artwork.js";
import { FILES } from "./support/files.ts";
import { serve, useBrowser } from "./support/site.ts";

const open = useBrowser();
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const SURFACE = ".ostrelkit-canvas-draggable";
const buffer = renderSvg(readFileSync("assets/sample-scene.svg", "utf8"));

/**
 * Loading a photo puts a new surface element in the place of the old one, so the old one leaving
 * the document is the sign that the new photo is in. It has to be looked up before the click. On a
 * first load `old` is null, the condition holds at once, and nothing is waited for.
 */
async function choosePhoto(page: Page, button: string): Promise<void> {
  const old = await page.$(SURFACE);
  // The wait starts before the click, because an event that fires while nobody listens is lost.
  const [chooser] = await Promise.all([page.waitForEvent("filechooser"), page.click(button)]);
  await chooser.setFiles({ name: "photo.png", mimeType: "image/png", buffer });
  await page.waitForFunction((surface) => !surface?.isConnected, old);
}

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  // Playwright gives null for an element that is not visible. The error names the selector, where
  // a later read of `x` would not.
  if (!box) throw new Error(`${selector} is not shown.`);
  return { ...box, centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 } };
}

/**
 * Playwright's own touchscreen offers taps but no drags, so this speaks the DevTools protocol,
 * which ties it to Chromium. The finger goes from the element's centre to its goal in one move,
 * and `touchEnd` lists no points because no finger is left on the screen.
 */
async function swipe(page: Page, selector: string, dx: number, dy: number): Promise<void> {
  const { x, y } = (await boxOf(page, selector)).centre;
  const session = await page.context().newCDPSession(page);
  await session.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
  await session.send("Input.dispatchTouchEvent", {
    type: "touchMove",
    touchPoints: [{ x: x + dx, y: y + dy }],
  });
  await session.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

test("from the home screen through both links into the editor, to load, zoom, drag and resize", async () => {
  const page = await open(`${await serve("dist/app")}index.html`, PHONE);
  // Answers outside pages with an empty one, so the links need no network. The route is set on the
  // context because the links open popups, which a route on `page` would not cover.
  await page
    .context()
    .route(/^https:/, (route) => route.fulfill({ contentType: "text/html", body: "" }));
  const follow = async (name: string) => {
    const [popup] = await Promise.all([
      page.context().waitForEvent("page"),
      page.getByRole("link", { name }).tap(),
    ]);
    // A popup can be reported while it is still at about:blank, so its URL counts only after this
    // wait.
    await popup.waitForURL(/^https:/);
    await popup.close();
    return new URL(popup.url());
  };
  expect((await follow("Watch the intro")).href).toBe("https://example.com/videos/vanterly-intro");
  expect(Object.fromEntries((await follow("Share on Twitter")).searchParams)).toEqual({
    text: "Check out this cool new app: Vanterly!",
    url: "https://example.com/",
  });

  await page.getByRole("link", { name: "Edit a photo" }).tap();
  // A `DataTransfer` has to be made inside the page, and arguments travel there as serialised
  // values, hence the base64 text. The handle keeps the object in the page, and `dispatchEvent`
  // accepts it as part of the event.
  const dataTransfer = await (await page.waitForSelector(".ostrelkit-drop-area")).evaluateHandle(
    (_, bytes) => {
      const transfer = new DataTransfer();
      transfer.items.add(
        new File([Uint8Array.from(atob(bytes), (byte) => byte.charCodeAt(0))], "photo.png"),
      );
      return transfer;
    },
    buffer.toString("base64"),
  );
  await page.dispatchEvent(".ostrelkit-drop-area", "drop", { dataTransfer });
  await page.waitForSelector(SURFACE);
  // The same file twice in a row.
  await choosePhoto(page, ".ostrelkit-new");
  await choosePhoto(page, ".ostrelkit-new");

  await page.setViewportSize({ width: 360, height: 640 });
  // 360 less 32 pixels of margin is 328. The value is polled because the editor fits its picture
  // some time after the viewport has changed.
  await expect.poll(async () => (await boxOf(page, SURFACE)).width).toBe(328);
  for (let i = 0; i < 3; i++) await page.getByRole("button", { name: "Zoom in" }).tap();
  expect(await page.textContent(".ostrelkit-zoom-level")).toBe("Zoom: 50%");

  const { x, centre } = await boxOf(page, SURFACE);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x + 70, centre.y);
  await page.mouse.up();
  await swipe(page, SURFACE, -30, 0);
  // The mouse takes the picture 70 to the right and the finger brings it 30 back, so it ends 40
  // from the first `x`. If one of the two did nothing, the result would be -30 or 70.
  expect((await boxOf(page, SURFACE)).x - x).toBe(40);

  await page.getByRole("link", { name: "Back to the home screen" }).tap();
  await page.waitForURL(/path\/index.html$/);
});

test("a photo goes by touch through all four panels, and back through undo", async () => {
  const page = await open(`${await serve("dist/app")}editor/index.html`, PHONE);
  const preview = () => page.$eval(SURFACE, (surface: HTMLCanvasElement) => surface.toDataURL());
  const button = (name: string) => page.getByRole("button", { name, exact: true });
  await choosePhoto(page, ".ostrelkit-drop-area");

  // The keys are the names of the panel buttons, and their order is the order of the visits.
  const edits = {
    Filters: () => button("Vintage").tap(),
    Brightness: () => swipe(page, ".ostrelkit-slider-dot", 30, 0),
    "Tilt shift": () => swipe(page, "[data-option=position]", 0, -50),
    Stickers: () => swipe(page, ".ostrelkit-canvas-sticker-image", 90, 60),
  };
  const pictures: string[] = [];
  for (const [panel, edit] of Object.entries(edits)) {
    const before = await preview();
    // The newest state goes to the front, so the list is already in the order in which undo brings
    // the states back.
    pictures.unshift(before);
    await button(panel).tap();
    // An edit may touch a picture inside the panel, such as the sticker, so those have to be
    // loaded first.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    await edit();
    await button("Done").tap();
    // Comparing down to a boolean keeps two whole data URLs out of a failure message.
    await expect.poll(async () => (await preview()) === before).toBe(false);
  }
  for (const before of pictures) {
    await button("Undo").tap();
    expect((await preview()) === before).toBe(true);
  }
  expect(await button("Undo").isVisible()).toBe(false);
});

test("a damaged file leaves the photo; a nearly whole one, a transparent one and an SVG replace it", async () => {
  const page = await open(`${await serve("dist/app")}editor/index.html`, PHONE);
  await choosePhoto(page, ".ostrelkit-drop-area");
  for (const { name, mimeType, buffer, loads } of FILES) {
    const old = await page.$(SURFACE);
    const [chooser] = await Promise.all([
      page.waitForEvent("filechooser"),
      page.click(".ostrelkit-new"),
    ]);
    await chooser.setFiles({ name, mimeType, buffer });
    // The old surface is still connected at this moment, so for a refused file the poll below
    // would pass at once. The pause gives a wrong replacement time to happen.
    if (!loads) await page.waitForTimeout(400);
    await expect
      .poll(() => old?.evaluate((surface) => surface.isConnected), { message: name })
      .toBe(!loads);
  }
});

test.each([
  [844, 390],
  [768, 1024],
  [1280, 800],
])(
  "at %i x %i the home screen shows its links, page-wide, without scrolling",
  async (width, height) => {
    const page = await open(`${await serve("dist/app")}index.html`, {
      viewport: { width, height },
    });
    for (const link of ["Watch the intro", "Edit a photo", "Share on Twitter"]) {
      const box = await boxOf(page, `[alt="${link}"]`);
      expect([box.width, box.height >= 44, box.y + box.height <= height]).toEqual([
        width,
        true,
        true,
      ]);
    }
  },
);

test("where a clip is unknown, a zoomed picture still leaves the top bar free", async () => {
  const page = await open("about:blank", { viewport: { width: 844, height: 390 } });
  // Browsers drop a declaration they don't know, so renaming `clip` imitates one without support
  // for it. The page starts at about:blank so that this route is in place before the stylesheet is
  // requested.
  const body = readFileSync("dist/night.css", "utf8").replaceAll("clip", "unknown");
  await page.route("**/night.css", (route) => route.fulfill({ contentType: "text/css", body }));
  await page.goto(`${await serve("dist/app")}editor/index.html`);
  await choosePhoto(page, ".ostrelkit-drop-area");
  for (let i = 0; i < 3; i++) await page.getByRole("button", { name: "Zoom in" }).click();

  const { centre } = await boxOf(page, ".ostrelkit-top-controls");
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, centre);
  // The topmost element at the middle of the bar must be a DIV and not the CANVAS. The second
  // value proves that the picture really reaches up there; without it the first would show
  // nothing.
  expect([hit, (await boxOf(page, SURFACE)).y < centre.y]).toEqual(["DIV", true]);
});

test("without the bridge the editor is not built", async () => {
  const page = await open("about:blank");
  await page.route("**/bridge.js", (route) =>
    route.fulfill({ contentType: "text/javascript", body: "" }),
  );
  await page.goto(`${await serve("dist/app")}editor/index.html`);
  expect(await page.innerHTML("#container")).toBe("");
});

test("every operation has its icon and every preset its thumbnail", () => {
  // Counts whatever lies in the folder, so a surplus file fails too. The 29 thumbnails are those
  // of 28 presets and default.png.
  const count = (folder: string) => readdirSync(`dist/app/editor/assets/${folder}`).length;
  expect(["ui/night/operations", "ui/night/filters", "stickers"].map(count)).toEqual([12, 29, 9]);
});
