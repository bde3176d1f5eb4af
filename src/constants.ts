/** What an export yields. */
export const RenderType = { IMAGE: "image", DATAURL: "data-url" } as const;
export type RenderType = (typeof RenderType)[keyof typeof RenderType];

/** How an export is encoded. */
export const ImageFormat = { PNG: "image/png", JPEG: "image/jpeg" } as const;
export type ImageFormat = (typeof ImageFormat)[keyof typeof ImageFormat];
