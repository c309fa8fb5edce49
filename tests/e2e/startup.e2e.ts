/*
 * Boots the game while recording three startup events, then compares their order and count with
 * one snapshot taken at the Splash layout.
 */
import { expect, test } from "./hook";

// Turned on when the boot page starts through startApp (src/tapnestlibs/startup.ts).
test("the shell's ready event creates the runtime once and loads the shared library onto tapnest", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  // Count "runtimeCreated" from the moment the first bus is set, before any script can fire it.
  await page.addInitScript(() => {
    const w = window as any;
    let bus: any;
    w.__startup = { runtimeCreated: 0, order: [] as string[] };
    // An accessor stands in for the plain property, so the listeners are registered inside the
    // assignment itself, before the page's next statement can fire an event.
    Object.defineProperty(w, "eventToFire", {
      configurable: true,
      get: () => bus,
      set: (v) => {
        // Only the first real bus gets listeners. Assigning it again would otherwise register them
        // twice and count one event as two.
        if (!bus && v) {
          for (const name of ["headerComplete", "deviceready", "runtimeCreated"]) {
            v.registerEvent(name, () => {
              w.__startup.order.push(name);
              if (name === "runtimeCreated") w.__startup.runtimeCreated++;
            });
          }
        }
        bus = v;
      },
    });
  });
  await page.goto("/index.html");
  await page.waitForFunction(() => window.gameTest?.layout() === "Splash");
  const seen = await page.evaluate(() => {
    const w = window as any;
    return {
      startup: w.__startup,
      version: w.tapnest?.TLIBS_VERSION,
      modules: ["arrayWaitForFunction", "nfsm", "seedsField", "textParser", "modulesManager"].filter(
        (m) => typeof w.tapnest?.[m] === "object",
      ),
      analytics: w.tn_analytics_config?.active,
    };
  });
  // A repeated event would lengthen the order list, so this also proves that headerComplete and
  // deviceready were each seen once up to the snapshot.
  expect(seen.startup).toEqual({
    runtimeCreated: 1,
    order: ["headerComplete", "deviceready", "runtimeCreated"],
  });
  expect(seen.version).toBe("2.4.0");
  expect(seen.modules).toEqual([
    "arrayWaitForFunction",
    "nfsm",
    "seedsField",
    "textParser",
    "modulesManager",
  ]);
  expect(seen.analytics).toBe(0);
  expect(errors).toEqual([]);
});
