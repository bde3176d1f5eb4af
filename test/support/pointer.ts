/*
 * Turns test gestures into DevTools Protocol input events. The tap and swipe helpers measure an
 * element's centre in its own viewport, and the sender maps that point onto the outer page before
 * dispatching it.
 */
import type { CDPSession } from "playwright";
import { cdp } from "vitest/browser";
import type { Vector2 } from "../../src/lib/math/vector2.ts";
import { v } from "./pixels.ts";

export type Device = "mouse" | "touch";
type Phase = "press" | "move" | "release" | "cancel";

/**
 * Sends input through the browser itself, so hit testing, scrolling and clicks are the real ones.
 * Each finger has an `id` of its own.
 */
export async function send(device: Device, phase: Phase, point: Vector2, id = 0): Promise<void> {
  // The protocol counts from the top page, while points are relative to this frame. A 390 px wide
  // viewport shown 195 px wide at x = 100 turns x = 40 into 40 * 0.5 + 100 = 120. Without a frame,
  // the scale is 1 and the offset 0.
  const frame = window.frameElement?.getBoundingClientRect() ?? new DOMRect(0, 0, innerWidth);
  const { x, y } = point
    .clone()
    .multiply(frame.width / innerWidth)
    .add(frame.x, frame.y);
  const session = cdp() as unknown as CDPSession;
  if (device === "mouse") {
    const type =
      phase === "press" ? "mousePressed" : phase === "move" ? "mouseMoved" : "mouseReleased";
    await session.send("Input.dispatchMouseEvent", { type, x, y, button: "left", clickCount: 1 });
  } else {
    const types = {
      press: "touchStart",
      move: "touchMove",
      release: "touchEnd",
      cancel: "touchCancel",
    } as const;
    // A cancel carries no point, so `id` has no effect on it.
    const touchPoints = phase === "cancel" ? [] : [{ x, y, id }];
    await session.send("Input.dispatchTouchEvent", { type: types[phase], touchPoints });
  }
}

export function centreOf(element: Element): Vector2 {
  const { x, y, width, height } = element.getBoundingClientRect();
  return v(x + width / 2, y + height / 2);
}

export async function tap(device: Device, element: Element): Promise<void> {
  element.scrollIntoView({ block: "nearest", inline: "nearest" });
  // Listen before pressing, or the click could pass unnoticed. If no click reaches the window, the
  // tap never resolves.
  const clicked = new Promise((done) => addEventListener("click", done, { once: true }));
  const point = centreOf(element);
  await send(device, "press", point);
  await send(device, "release", point);
  await clicked;
}

export async function swipe(
  device: Device,
  element: Element,
  travel: Vector2,
  end: Phase = "release",
) {
  const from = centreOf(element);
  const to = from.clone().add(travel);
  await send(device, "press", from);
  await send(device, "move", from.clone().add(to).divide(2));
  await send(device, "move", to);
  await send(device, end, to);
}
