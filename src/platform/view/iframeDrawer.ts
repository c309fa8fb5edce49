// Inline frames are page elements laid over the canvas where the model places them. They are
// sandboxed: scripts may run and open windows, but the frame gets no access to the game's page.
// An element is made only once a frame has a page to show, and a frame that stops showing one (or
// goes with its screen) hands its element on to the next, so screens that merely hold a frame cost
// no element.
import type { Instance } from "../engine/instance";
import { safeFrameURL } from "../kinds/iframe";
import { type DrawerEnv, type KindDrawer, registerKindDrawer } from "./drawers";

interface Frame {
  /** The element, while the frame shows a page. */
  el?: HTMLIFrameElement;
  /** The address as the model gives it, and the one loaded. */
  asked: string;
  url: string;
}

const frames = new WeakMap<Instance, Frame>();
/** Elements no frame holds now, blank and hidden, for the next frame that shows a page. */
const spare: HTMLIFrameElement[] = [];

function takeElement(inst: Instance, env: DrawerEnv): HTMLIFrameElement {
  let el = spare.pop();
  if (!el) {
    el = document.createElement("iframe");
    el.setAttribute("sandbox", "allow-scripts allow-popups allow-popups-to-escape-sandbox");
    el.setAttribute("referrerpolicy", "no-referrer");
    (env.canvas.parentElement ?? document.body).appendChild(el);
  }
  const p = inst.props;
  if (p.elementId) el.id = String(p.elementId);
  else el.removeAttribute("id");
  el.style.cssText = String(p.style ?? "border:0px;");
  el.style.position = "absolute";
  el.style.transformOrigin = "0 0";
  el.style.display = "none";
  return el;
}

function giveBack(f: Frame): void {
  const el = f.el;
  if (!el) return;
  f.el = undefined;
  // the page stops at once
  el.src = "about:blank";
  el.style.display = "none";
  spare.push(el);
}

// Followed every frame, also on a hidden layer: a page taken away must stop at once, not when shown.
function followURL(inst: Instance, env: DrawerEnv): Frame {
  let f = frames.get(inst);
  if (!f) frames.set(inst, (f = { asked: "", url: "" }));
  const asked = String(inst.props.url ?? "");
  if (asked === f.asked) return f;
  f.asked = asked;
  const url = safeFrameURL(asked);
  if (url === f.url) return f;
  f.url = url;
  if (url === "" || url === "about:blank") giveBack(f);
  else {
    f.el ??= takeElement(inst, env);
    f.el.src = url;
  }
  return f;
}

const iframeDrawer: KindDrawer = {
  update(node, env) {
    followURL(node.inst, env);
  },
  everyFrame(node, env) {
    const inst = node.inst;
    const el = followURL(inst, env).el;
    if (!el) return;
    const rt = env.rt;
    const shown =
      inst.visible && inst.layer.visible && inst.opacity > 0 && rt.getLayer(inst.layer.name) === inst.layer;
    el.style.display = shown ? "block" : "none";
    if (!shown) return;
    const b = inst.bbox;
    const [x, y] = rt.layerToCanvas(inst.layer.name, b.left, b.top);
    const s = rt.layerScale(inst.layer);
    const left = env.canvas.offsetLeft + x;
    const top = env.canvas.offsetTop + y;
    el.style.left = `${left}px`;
    el.style.top = `${top}px`;
    el.style.width = `${b.right - b.left}px`;
    el.style.height = `${b.bottom - b.top}px`;
    el.style.transform = `scale(${s})`;
    el.style.opacity = String(inst.opacity);
  },
  destroy(node) {
    const f = frames.get(node.inst);
    if (!f) return;
    frames.delete(node.inst);
    giveBack(f);
  },
};

registerKindDrawer("IFrame", iframeDrawer);
