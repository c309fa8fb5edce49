// Inline frames are page elements laid over the canvas where the model places them. They are
// sandboxed: scripts may run and open windows, but the frame gets no access to the game's page.
import type { Instance } from "../engine/instance";
import { safeFrameURL } from "../kinds/iframe";
import { type DrawerEnv, type KindDrawer, registerKindDrawer, type ViewNode } from "./drawers";

interface Frame {
  el: HTMLIFrameElement;
  /** The address as the model gives it, and the one loaded. */
  asked: string;
  url: string;
}

const frames = new WeakMap<Instance, Frame>();

function frameOf(node: ViewNode, env: DrawerEnv): Frame {
  let f = frames.get(node.inst);
  if (!f) {
    const el = document.createElement("iframe");
    el.setAttribute("sandbox", "allow-scripts allow-popups allow-popups-to-escape-sandbox");
    el.setAttribute("referrerpolicy", "no-referrer");
    const p = node.inst.props;
    if (p.elementId) el.id = String(p.elementId);
    el.style.cssText = String(p.style ?? "border:0px;");
    el.style.position = "absolute";
    el.style.transformOrigin = "0 0";
    (env.canvas.parentElement ?? document.body).appendChild(el);
    f = { el, asked: "", url: "" };
    frames.set(node.inst, f);
  }
  return f;
}

// Followed every frame, also on a hidden layer: a page taken away must stop at once, not when shown.
function followURL(f: Frame, inst: Instance): void {
  const asked = String(inst.props.url ?? "");
  if (asked === f.asked) return;
  f.asked = asked;
  const url = safeFrameURL(asked);
  if (url !== f.url) {
    f.url = url;
    f.el.src = url || "about:blank";
  }
}

/**
 * A frame's page element is made once it has a page to show or is shown: making one costs a frame of
 * its own, and the screens keep a hidden frame that most players never see.
 */
function wanted(inst: Instance, shown: boolean): boolean {
  return shown || String(inst.props.url ?? "") !== "";
}

const iframeDrawer: KindDrawer = {
  update(node, env) {
    if (frames.has(node.inst) || wanted(node.inst, false)) followURL(frameOf(node, env), node.inst);
  },
  everyFrame(node, env) {
    const inst = node.inst;
    const rt = env.rt;
    const shown =
      inst.visible && inst.layer.visible && inst.opacity > 0 && rt.getLayer(inst.layer.name) === inst.layer;
    if (!frames.has(inst) && !wanted(inst, shown)) return;
    const f = frameOf(node, env);
    followURL(f, inst);
    f.el.style.display = shown ? "block" : "none";
    if (!shown) return;
    const b = inst.bbox;
    const [x, y] = rt.layerToCanvas(inst.layer.name, b.left, b.top);
    const s = rt.layerScale(inst.layer);
    const left = env.canvas.offsetLeft + x;
    const top = env.canvas.offsetTop + y;
    f.el.style.left = `${left}px`;
    f.el.style.top = `${top}px`;
    f.el.style.width = `${b.right - b.left}px`;
    f.el.style.height = `${b.bottom - b.top}px`;
    f.el.style.transform = `scale(${s})`;
    f.el.style.opacity = String(inst.opacity);
  },
  destroy(node) {
    const f = frames.get(node.inst);
    if (f) {
      frames.delete(node.inst);
      f.el.remove();
    }
  },
};

registerKindDrawer("IFrame", iframeDrawer);
