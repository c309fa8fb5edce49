// Benchmark page: the pack list's full set of skeletons, twelve cards with five skeletons each, all
// animating, drawn by the view. Measures the script time of a frame (the tick and the draw) in
// skeleton mode and, with the same scene, in sprite mode, where the skeletons still tick but draw
// nothing and the cards' sprites stand in.
import type { Instance } from "../../src/platform/engine/instance";
import { Runtime, setRuntime } from "../../src/platform/engine/runtime";
import { registerKinds } from "../../src/platform/kinds";
import { setSkeletonAnimation, setSkeletonSkin, skeletons } from "../../src/platform/skeleton";
import { fetchSkeletonLoader } from "../../src/platform/skeleton/fetchLoader";
import { registerImage } from "../../src/platform/view/assets";
import { createView } from "../../src/platform/view/view";

const params = new URLSearchParams(location.search);
const frames = Number(params.get("frames") ?? 300);
/** "still": stop after loading and leave the scene up (for a look at it). */
const still = params.get("still");

/** File, animation, size and offset from the card's centre of the five skeletons of a card. */
const PER_CARD: [string, string, number, number, number][] = [
  ["level-unlock-persos", "idle_locked", 112, -95, 0],
  ["level-unlock-stars", "unlock_stars", 90, 20, -10],
  ["level-unlock-greenbtn", "idle", 160, 60, 18],
  ["level-unlock-diam", "levelUnlockDiam_appears", 90, 30, 18],
  ["level-unlock-pack", "pack_unlocked", 230, 0, 0],
];

function setup(): Runtime {
  const rt = new Runtime();
  setRuntime(rt);
  registerKinds(rt);
  skeletons(rt).loader = fetchSkeletonLoader("/assets/skeletons/");
  registerImage("card", "/assets/ui/ls_card_locked.svg");
  registerImage("face", "/assets/ui/ls_pack_0.svg");
  rt.defineType({ name: "card", kind: "Sprite", props: { image: "card" } });
  rt.defineType({ name: "cardPiece", kind: "Sprite", props: { image: "face" } });
  for (const [file] of PER_CARD) rt.defineType({ name: file, kind: "Skeleton", props: { skeleton: file } });
  rt.defineLayout({ name: "Bench", width: 510, height: 907, layers: [{ name: "cards" }] });
  rt.goToLayout("Bench");
  for (let c = 0; c < 12; c++) {
    const x = 130 + (c % 2) * 250;
    const y = 70 + Math.floor(c / 2) * 150;
    const card = rt.createInstance("card", "cards", x, y);
    card.width = 240;
    card.height = 72;
    PER_CARD.forEach(([file, anim, size, dx, dy], k) => {
      // the sprites the skeletons stand in for, drawn in sprite mode
      const piece = rt.createInstance("cardPiece", "cards", x + dx, y + dy);
      piece.width = piece.height = k === 0 ? 60 : 24;
      piece.visible = rt.rendererName !== "webgl";
      const s: Instance = rt.createInstance(file, "cards", x + dx, y + dy);
      s.width = s.height = size;
      if (file === "level-unlock-persos") setSkeletonSkin(s, `pack${c + 1}`);
      setSkeletonAnimation(s, anim, true);
    });
  }
  return rt;
}

function stats(xs: number[]): { median: number; p95: number } {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] };
}

async function measure(rt: Runtime, render: () => void, n: number): Promise<number[]> {
  const times: number[] = [];
  for (let f = 0; f < n; f++) {
    await new Promise((r) => requestAnimationFrame(r));
    const t0 = performance.now();
    rt.step(1 / 60);
    render();
    times.push(performance.now() - t0);
  }
  return times;
}

async function main(): Promise<void> {
  const canvas = document.getElementById("c2canvas") as HTMLCanvasElement;
  const rt = setup();
  const view = await createView(rt, canvas);
  view.resize(canvas.clientWidth, canvas.clientHeight);
  const webgl = rt.rendererName;
  await skeletons(rt).preload(PER_CARD.map(([f]) => f));
  const spriteMode = (on: boolean) => {
    rt.rendererName = on ? "webgl-sprites" : webgl;
    for (const i of rt.instancesOf("cardPiece")) i.visible = on;
    for (const i of rt.allInstances()) i.revision++;
  };
  spriteMode(false);
  await measure(rt, () => view.render(), 60); // warm-up: pages load, textures upload
  if (still) {
    (window as unknown as { benchResult: unknown }).benchResult = { renderer: webgl };
    return;
  }
  const skeletonTimes = await measure(rt, () => view.render(), frames);
  spriteMode(true);
  await measure(rt, () => view.render(), 20);
  const spriteTimes = await measure(rt, () => view.render(), frames);
  (window as unknown as { benchResult: unknown }).benchResult = {
    renderer: webgl,
    skeletons: rt.allInstances().filter((i) => i.type.kind === "Skeleton").length,
    skeleton: stats(skeletonTimes),
    sprite: stats(spriteTimes),
  };
}

main().catch((err) => {
  console.error(err);
  (window as unknown as { benchResult: unknown }).benchResult = { error: String(err) };
});
