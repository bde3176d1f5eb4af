/*
 * Gives tests a local web server and Chromium pages that are watched for errors. The address from
 * the server goes to the page opener, and both tie their clean-up to the running test. The browser
 * itself is shared by the tests under its hooks, so it must be requested outside a test, and pages
 * opened inside one.
 */
import { readFile } from "node:fs/promises";
import { createServer, type RequestListener } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join } from "node:path";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright";
import { afterAll, beforeAll, expect, onTestFinished } from "vitest";
import { launchOptions } from "../../scripts/browser.js";

const TYPES: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
};

/** Serves a folder under a sub-path for the length of the test, and returns its address. */
export async function serve(folder: string, prepare?: RequestListener): Promise<string> {
  const server = createServer(async (request, response) => {
    // "/sub/path/editor/index.html" becomes "/editor/index.html". A path outside the prefix gives
    // undefined and ends as a 404, as does a file that cannot be read.
    const file = new URL(request.url ?? "", "http://localhost").pathname.match(
      /^\/sub\/path(\/.*)/,
    )?.[1];
    const body = file && (await readFile(join(folder, file)).catch(() => null));
    // Runs before the head is written, so it can still set headers.
    prepare?.(request, response);
    response
      .writeHead(body ? 200 : 404, { "content-type": TYPES[extname(file ?? "")] ?? "" })
      .end(body);
  });
  await new Promise<void>((ready) => server.listen(0, "127.0.0.1", ready));
  onTestFinished(() => {
    // Closing alone would leave open connections running.
    server.close().closeAllConnections();
  });
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/sub/path/`;
}

/** Gives a test file its browser. A test fails if one of its pages logs an error or a failed request. */
export function useBrowser(): (
  address: string,
  options?: BrowserContextOptions,
  expected?: RegExp,
) => Promise<Page> {
  let browser: Browser;
  beforeAll(async () => {
    browser = await chromium.launch(launchOptions());
  });
  afterAll(() => browser.close());

  return async (address, options, expected) => {
    const page = await (await browser.newContext(options)).newPage();
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(error.message));
    page.on("console", (message) => message.type() === "error" && problems.push(message.text()));
    page.on("requestfailed", (request) => problems.push(`Failed: ${request.url()}`));
    // The problems are judged at the end of the test, so late ones count too, except those that
    // match `expected`.
    onTestFinished(async () => {
      expect(problems.filter((problem) => !expected?.test(problem))).toEqual([]);
      await page.context().close();
    });
    await page.goto(address);
    return page;
  };
}
