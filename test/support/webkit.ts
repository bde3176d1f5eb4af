import { type ChildProcess, spawn } from "node:child_process";
import { once } from "node:events";
import { type AddressInfo, createServer } from "node:net";
import { onTestFinished, vi } from "vitest";
import { findWebKit } from "../../scripts/browser.js";

const webKit = findWebKit();

/** Without WebKit its tests are skipped, but in CI they run, and so fail. */
export const skipWebKit = !webKit && !process.env.CI;

/** The key under which WebDriver names an element. */
const ELEMENT = "element-6066-11e4-a52e-4f735466cecf";

/** Opens an address in a WebKit of its own, for the length of the test. */
export async function openInWebKit(address: string) {
  const send = await startSession();
  await send("url", { url: address });
  const find = async (selector: string) =>
    (await send("element", { using: "css selector", value: selector }))[ELEMENT];

  return {
    /** Runs a function in the page. It can use nothing of the test but its arguments. */
    evaluate<Args extends unknown[], Result>(
      script: (...args: Args) => Result,
      ...args: Args
    ): Promise<Awaited<Result>> {
      return send("execute/sync", { script: `return (${script})(...arguments)`, args });
    },

    async click(selector: string): Promise<void> {
      await send(`element/${await find(selector)}/click`, {});
    },

    async chooseFile(input: string, path: string): Promise<void> {
      await send(`element/${await find(input)}/value`, { text: path });
    },

    /** Drags an element sideways with the mouse. */
    async drag(selector: string, x: number): Promise<void> {
      const actions = [
        { type: "pointerMove", origin: { [ELEMENT]: await find(selector) }, x: 0, y: 0 },
        { type: "pointerDown", button: 0 },
        { type: "pointerMove", origin: "pointer", x, y: 0 },
        { type: "pointerUp", button: 0 },
      ];
      await send("actions", { actions: [{ type: "pointer", id: "mouse", actions }] });
    },
  };
}

/** Starts a display, the driver and the browser, and returns the way to send them a command. */
async function startSession() {
  if (!webKit) throw new Error("WebKit is missing. Install webkit2gtk-driver and xvfb.");
  const display = endWithTest(
    spawn(webKit.display, ["-displayfd", "1", "-screen", "0", "1280x900x24"], {
      detached: true,
      stdio: ["ignore", "pipe", "ignore"],
    }),
  );
  const [displayNumber] = await once(display.stdout, "data");

  const port = await freePort();
  const env = {
    ...process.env,
    DISPLAY: `:${String(displayNumber).trim()}`,
    GDK_BACKEND: "x11",
    // The sandbox cannot be set up inside a container. This browser sees only the tests' pages.
    WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS: "1",
  };
  endWithTest(spawn(webKit.driver, [`--port=${port}`], { detached: true, stdio: "ignore", env }));
  const root = `http://127.0.0.1:${port}`;
  await vi.waitFor(() => fetch(`${root}/status`), { timeout: 30_000 });

  const alwaysMatch = {
    "webkitgtk:browserOptions": { binary: webKit.browser, args: ["--automation"] },
    timeouts: { implicit: 10_000, script: 100_000 },
  };
  const { sessionId } = await post(`${root}/session`, { capabilities: { alwaysMatch } });
  return (command: string, body: object) => post(`${root}/session/${sessionId}/${command}`, body);
}

async function post(address: string, body: object) {
  const response = await fetch(address, { method: "POST", body: JSON.stringify(body) });
  const { value } = await response.json();
  if (!response.ok) throw new Error(`${value.error}: ${value.message}`);
  return value;
}

/** Ends a detached process, and all that it has started, when the test has finished. */
function endWithTest<Child extends ChildProcess>(child: Child): Child {
  onTestFinished(() => {
    if (child.pid && child.exitCode === null) process.kill(-child.pid);
  });
  return child;
}

async function freePort(): Promise<number> {
  const server = createServer().listen(0, "127.0.0.1");
  await once(server, "listening");
  const { port } = server.address() as AddressInfo;
  await once(server.close(), "close");
  return port;
}
