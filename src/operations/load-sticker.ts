import { platform } from "#platform";
import type { OstrelKit } from "../ostrelkit.ts";
import type { Picture } from "../platform/platform.ts";

/** Per kit and not per operation: the editor makes a new operation at the end of every visit. */
const loadedStickers = new WeakMap<OstrelKit, Map<string, Picture>>();

/** Loads a picture of the kit's asset folder. A page does so once; Node reads the file each time. */
export async function loadSticker(kit: OstrelKit, path?: string): Promise<Picture> {
  if (!path) throw new Error("Could not load sticker: (none is set)");
  const loaded = loadedStickers.get(kit) ?? new Map<string, Picture>();
  if (platform.hasPage) loadedStickers.set(kit, loaded);

  const address = kit.getAssetPath(path);
  const picture = loaded.get(address) ?? (await platform.loadAsset(address, kit.getAssetPath("")));
  if (!picture) throw new Error(`Could not load sticker: ${path}`);
  loaded.set(address, picture);
  return picture;
}
