// The atlas text that goes with a skeleton: its image pages and, per page, the named regions cut out
// of them. Both the current form ("bounds:", "offsets:") and the older one ("xy:", "size:", "orig:",
// "offset:") are read.
import { SkeletonFormatError } from "./data";

export interface AtlasPage {
  /** File name of the page image, relative to the atlas. */
  name: string;
  width: number;
  height: number;
}

export interface AtlasRegion {
  name: string;
  page: number;
  /** Where the region lies on its page, in pixels. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Whitespace trimmed off the original image: offset of the kept part and the original size. */
  offsetX: number;
  offsetY: number;
  originalWidth: number;
  originalHeight: number;
}

export interface Atlas {
  pages: AtlasPage[];
  regions: Map<string, AtlasRegion>;
}

const fail = (msg: string): never => {
  throw new SkeletonFormatError(`atlas: ${msg}`);
};

function ints(value: string, count: number, what: string): number[] {
  const parts = value.split(",").map((p) => Number(p.trim()));
  if (parts.length !== count || parts.some((p) => !Number.isFinite(p)))
    fail(`${what} "${value}" needs ${count} numbers`);
  return parts;
}

export function parseAtlas(text: string): Atlas {
  const pages: AtlasPage[] = [];
  const regions = new Map<string, AtlasRegion>();
  let page: AtlasPage | undefined;
  let region: AtlasRegion | undefined;
  let sized = false;
  const finish = () => {
    if (region) {
      if (!sized) fail(`region "${region.name}" has no bounds`);
      if (region.originalWidth === 0 && region.originalHeight === 0) {
        region.originalWidth = region.width;
        region.originalHeight = region.height;
      }
      regions.set(region.name, region);
    }
    region = undefined;
  };
  for (const raw of text.replace(/^\uFEFF/, "").split(/\r?\n/)) {
    const line = raw.trim();
    if (line === "") {
      finish();
      page = undefined;
      continue;
    }
    const colon = line.indexOf(":");
    if (colon < 0) {
      finish();
      if (!page) {
        page = { name: line, width: 0, height: 0 };
        pages.push(page);
      } else {
        if (regions.has(line)) fail(`region "${line}" is declared twice`);
        region = {
          name: line,
          page: pages.length - 1,
          x: 0,
          y: 0,
          width: 0,
          height: 0,
          offsetX: 0,
          offsetY: 0,
          originalWidth: 0,
          originalHeight: 0,
        };
        sized = false;
      }
      continue;
    }
    if (!page) return fail(`"${line}" comes before any page`);
    const key = line.slice(0, colon).trim();
    const value = line.slice(colon + 1).trim();
    if (!region) {
      if (key === "size") [page.width, page.height] = ints(value, 2, "page size");
      continue; // format, filter, repeat, pma, scale change nothing here
    }
    if (key === "bounds") {
      [region.x, region.y, region.width, region.height] = ints(value, 4, "bounds");
      sized = true;
    } else if (key === "xy") {
      [region.x, region.y] = ints(value, 2, "xy");
    } else if (key === "size") {
      [region.width, region.height] = ints(value, 2, "size");
      sized = true;
    } else if (key === "offsets") {
      [region.offsetX, region.offsetY, region.originalWidth, region.originalHeight] = ints(
        value,
        4,
        "offsets",
      );
    } else if (key === "offset") {
      [region.offsetX, region.offsetY] = ints(value, 2, "offset");
    } else if (key === "orig") {
      [region.originalWidth, region.originalHeight] = ints(value, 2, "orig");
    } else if (key === "rotate") {
      if (value !== "false" && value !== "0")
        fail(`region "${region.name}" is packed rotated, which is not supported`);
    }
  }
  finish();
  if (pages.length === 0) fail("no page");
  return { pages, regions };
}
