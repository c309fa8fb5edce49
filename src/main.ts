// Boot page entry: builds the engine model, draws it with PixiJS and runs the tick each frame.
import { Runtime, setRuntime } from "./platform/engine/runtime";
import { installTestHook } from "./platform/testHook";
import { createView } from "./platform/view/view";
import { defineProject } from "./project/project";

async function boot(): Promise<void> {
  const canvas = document.getElementById("c2canvas") as HTMLCanvasElement;
  const rt = new Runtime();
  setRuntime(rt);
  defineProject(rt);
  const forceCanvas = new URLSearchParams(location.search).get("renderer") === "canvas";
  const view = await createView(rt, canvas, { forceCanvas });
  const fit = () => view.resize(canvas.clientWidth, canvas.clientHeight);
  window.addEventListener("resize", fit);
  fit();
  installTestHook(rt, canvas);
  rt.goToLayout("Splash");
  let last = performance.now();
  const frame = (now: number) => {
    rt.step((now - last) / 1000);
    last = now;
    view.render();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

boot().catch((err) => {
  console.error("the game could not start:", err);
  document.body.insertAdjacentHTML(
    "beforeend",
    '<p style="color:#fff;font:16px sans-serif;padding:1em">The game could not start. Please reload the page.</p>',
  );
});
