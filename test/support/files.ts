import { createCanvas } from "@napi-rs/canvas";

const canvas = createCanvas(64, 48);
const transparent = canvas.toBuffer("image/png");
Object.assign(canvas.getContext("2d"), { fillStyle: "teal" }).fillRect(0, 0, 64, 48);
const png = canvas.toBuffer("image/png");
const jpeg = canvas.toBuffer("image/jpeg");
Object.assign(canvas.getContext("2d"), { fillStyle: "black" }).fillRect(0, 16, 64, 32);
const endless = canvas.toBuffer("image/jpeg").subarray(0, -2);
const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 30"><circle r="9"/></svg>';

/** Where the headers end and the pixels begin. */
const pngBody = png.indexOf("IDAT") + 4;
const jpegBody = jpeg.indexOf("ffda", 0, "hex") + 14;

function file(name: string, type: string, buffer: Buffer, loads: boolean, loadsInWebKit = loads) {
  return { name, mimeType: `image/${type}`, buffer, loads, loadsInWebKit };
}

/** Files that fire an image's "load" and are damaged or nearly empty, and whether the editor takes them. */
export const FILES = [
  file("corrupt.png", "png", Buffer.from(png).fill(7, pngBody, png.length - 16), false),
  file("header.png", "png", png.subarray(0, pngBody), false),
  file("header.jpg", "jpeg", jpeg.subarray(0, jpegBody), false),
  // Without the end marker. WebKitGTK draws these once, the padded one to its last pixel.
  file("endless.jpg", "jpeg", endless, true, false),
  file("padded.jpg", "jpeg", Buffer.concat([jpeg.subarray(0, -2), Buffer.alloc(64)]), true, false),
  file("transparent.png", "png", transparent, true),
  file("drawing.svg", "svg+xml", Buffer.from(svg), true),
];
