// Loads skeleton files over HTTP: "<name>.json" and "<name>.atlas" from one folder, whose page images
// sit beside them.
import type { SkeletonLoader } from "./system";

export function fetchSkeletonLoader(folder = "assets/skeletons/"): SkeletonLoader {
  const text = async (url: string) => {
    const r = await fetch(url);
    if (!r.ok) throw new Error(`${url}: HTTP ${r.status}`);
    return r.text();
  };
  return async (name) => {
    const [json, atlas] = await Promise.all([text(`${folder}${name}.json`), text(`${folder}${name}.atlas`)]);
    return { json, atlas, base: folder };
  };
}
