// Developer page: one scroll-list object holding 14 cards on the engine model and the view, dragged
// with a real pointer. Browser tests drive it through `window.scrollListDev` and `window.gameTest`.
import { registerSheetFunction } from "../platform/engine/functions";
import { Runtime, setRuntime } from "../platform/engine/runtime";
import { Input } from "../platform/input/input";
import { addBusySource, installTestHook } from "../platform/testHook";
import { createView } from "../platform/view/view";
import { bindScrollListInput } from "./scrollListInput";
import { ScrollListObject } from "./scrollListObject";
import { installWaitingListManager } from "./waitingListManager";

const CARDS = 14;

/**
 * The types and the layout are defined before goToLayout, and the instances name its layer "main",
 * so they are created after the layout is entered.
 */
async function boot(): Promise<void> {
  const canvas = document.getElementById("c2canvas") as HTMLCanvasElement;
  const rt = new Runtime();
  setRuntime(rt);
  rt.defineType({ name: "scrollList", kind: "ScrollList" });
  rt.defineType({ name: "card", kind: "Sprite", props: { color: 0x2e86c1 } });
  rt.defineLayout({ name: "ScrollDev", width: 510, height: 907, layers: [{ name: "main" }] });
  const view = await createView(rt, canvas, { background: 0x101820 });
  // The browser sends resize only when the window changes, so the first fit is made by the direct
  // call below.
  const fitView = () => view.resize(canvas.clientWidth, canvas.clientHeight);
  window.addEventListener("resize", fitView);
  fitView();
  rt.goToLayout("ScrollDev");

  const manager = installWaitingListManager(rt);
  const box = rt.createInstance("scrollList", "main", 255, 453.5);
  box.width = 320;
  box.height = 700;
  // Item length 90 plus gap 10 spaces the cards 100 apart; the 90 matches the card height set
  // below.
  const list = new ScrollListObject(manager, box, { itemSize: 90, gap: 10 });
  manager.setRoundScroll(list.listName, 1, 1, 10);
  manager.setActiveCallbackByName(list.listName, "listEndMoved", 1);
  let ended = 0;
  registerSheetFunction("listEndMoved", () => {
    ended++;
  });
  const cards = Array.from({ length: CARDS }, (_, i) => {
    const card = rt.createInstance("card", "main", 0, 0);
    card.width = 280;
    card.height = 90;
    card.props.color = i % 2 === 0 ? 0x2e86c1 : 0xf5b041;
    list.addToList(card);
    return card.uid;
  });

  const input = new Input(rt);
  input.attach(canvas);
  // The lookup answers only for this box; for another uid it gives undefined and the touch is
  // ignored.
  bindScrollListInput(rt, input, "scrollList", (uid) => (uid === box.uid ? list : undefined));
  installTestHook(rt, canvas);
  addBusySource(() => list.isOnMovement());

  // A function, since the getter asks the manager for the list at each use and throws once it has
  // been removed.
  const l = () => list.list;
  Object.assign(window, {
    scrollListDev: {
      cards,
      // Computed at each call, so a test reads current values. Snap points split 0 to 100 %
      // evenly: 14 visible cards give 13 gaps of about 7.69 %.
      state: () => ({
        scroll: l().offsetScroll,
        moving: list.isOnMovement(),
        ended,
        snapPoints: Array.from({ length: l().listOfObjectVisible }, (_, k) =>
          l().getScrollByPercent((k * 100) / (l().listOfObjectVisible - 1)),
        ),
      }),
    },
  });

  let last = performance.now();
  const frame = (now: number) => {
    // Timestamps are milliseconds and the engine takes seconds. Stepping before rendering makes
    // the picture show the positions just computed.
    rt.step((now - last) / 1000);
    last = now;
    view.render();
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

boot().catch((err) => console.error("scroll-list page failed:", err));
