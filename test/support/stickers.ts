import { onTestFinished, vi } from "vitest";
import { platform } from "../../src/platform/page.ts";

export const STAR = "stickers/sticker-star.png";

/** Makes every sticker load of this test wait for `delay` first. */
export function delayStickers(delay: () => Promise<unknown>): void {
  const { loadAsset } = platform;
  const spy = vi.spyOn(platform, "loadAsset").mockImplementation(async (address, base) => {
    await delay();
    return loadAsset(address, base);
  });
  onTestFinished(() => spy.mockRestore());
}

/** Holds every sticker load of this test back until the returned function is called. */
export function holdStickers(): () => void {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  delayStickers(() => released);
  return release;
}
