// Boot page entry: starts the app through the start-up sequence, draws the engine model with PixiJS
// and runs the tick each frame.
import { installWaitingListManager } from "./list_scrollable/waitingListManager";
import { loadBoardScript } from "./mahjong_script/register";
import { loadOnlineServices } from "./networks";
import { anyTweenRunning } from "./platform/behaviors";
import { Runtime, setRuntime } from "./platform/engine/runtime";
import { quietSlots, whenIdle } from "./platform/idle";
import { skeletons } from "./platform/skeleton";
import { fetchSkeletonLoader } from "./platform/skeleton/fetchLoader";
import {
  addBusySource,
  installTestHook,
  screenWorkPending,
  setDrawingSource,
  setTextLayoutSource,
} from "./platform/testHook";
import { imageNames } from "./platform/view/assets";
import { fittedText, prepareSpriteFonts, spriteFontCount, spriteFontPages } from "./platform/view/drawers";
import { displayMode } from "./platform/view/modes";
import { PictureQueue, prepareImages, prepareSources } from "./platform/view/prepare";
import { skeletonPageImages } from "./platform/view/skeletonDrawer";
import { UPLOAD_PIXELS_PER_FRAME } from "./platform/view/uploads";
import { createView, type View } from "./platform/view/view";
import { GAMENAME } from "./project/config";
import { LEVEL_SELECT_IMAGES } from "./project/levelSelectTypes";
import { loadLevelLibrary } from "./project/levels/boot";
import { defineProject, levelComing, type Project, TILE_PICTURES } from "./project/project";
import { SKELETON_FILES, SKELETON_FOLDER } from "./project/skeletonFiles";
import { prepareSounds } from "./project/sounds";
import { applyTextKeys, keepTextKeysApplied } from "./project/texts";
import { onFontsReady, startFonts } from "./project/texts/fonts";
import { textDirection } from "./project/texts/languages";
import { startTexts } from "./project/texts/start";
import { langStr } from "./project/texts/store";
import { startApp } from "./tapnestlibs/startup";

const canvas = document.getElementById("c2canvas") as HTMLCanvasElement;
let view: View | undefined;
let project: Project | undefined;

// the online-services scripts listen before the shell can report that it is ready; their stored
// keys, like every key the game keeps, start with the game's name
loadOnlineServices({ gameName: GAMENAME });

/**
 * Sizes the drawing to the window. The renderer writes the canvas's size into its style, so that is
 * cleared first and the page's own rule (the whole window) measured again.
 */
function fitCanvas(): void {
  if (!view) return;
  canvas.style.width = "";
  canvas.style.height = "";
  view.resize(canvas.clientWidth, canvas.clientHeight);
}

startApp({
  createRuntime: () => {
    const rt = new Runtime();
    setRuntime(rt);
    // "?layout=portrait" keeps the portrait placement in a wide window
    const forcePortrait = new URLSearchParams(location.search).get("layout") === "portrait";
    project = defineProject(rt, {
      forcePortrait,
      keys: window,
      screenBuilt: () => view?.screenBuilt() ?? true,
    });
    return rt;
  },
  loadProjectScripts: (rt) => {
    installWaitingListManager(rt);
    loadBoardScript();
  },
  sizeCanvas: () => fitCanvas(),
  startRuntime: async (rt) => {
    // the level library is needed only once a pack opens (the level select waits for it there): it
    // is fetched in idle time after the start screen shows, and what the start screen does not wait
    // for follows it, so that on a slow line the library has the line to itself; the start screen's
    // own pictures and skeletons load as it shows them
    let startLevels = () => {};
    const afterLevels = new Promise<void>((done) => {
      startLevels = () => void loadLevelLibrary().finally(done);
    });
    // the files the start screen needs are fetched while the renderer starts
    const filesLoaded = Promise.all([project!.dataLoaded, startTexts()]);
    const params = new URLSearchParams(location.search);
    const forceCanvas = params.get("renderer") === "canvas";
    // "?display=sprite" forces sprite mode for this page, as the stored setting does for good
    view = await createView(rt, canvas, {
      forceCanvas,
      forceSprites: params.get("display") === "sprite",
      gameName: GAMENAME,
      textDirection: () => textDirection(langStr()),
      // a new screen is built under its cover over a few frames rather than all in one
      buildBudgetMs: 6,
      // and its pictures not on the GPU yet are handed to it a page's worth a frame, not all at once
      uploadBudgetPx: UPLOAD_PIXELS_PER_FRAME,
      // Phones of three device pixels per CSS pixel are drawn at two and stretched: the pictures
      // are drawn from textures of less detail than two pixels give, texts and outlines differ only
      // at a single device pixel, and a frame has 2.25 times fewer pixels to fill.
      maxResolution: 2,
      // a screen change's cover as it fades is the page behind the canvas, not a screen filled
      backdrop: document.body,
    });
    skeletons(rt).loader = fetchSkeletonLoader(SKELETON_FOLDER);
    const skeletonsLoaded = afterLevels.then(() => skeletons(rt).preload([...SKELETON_FILES]));
    fitCanvas();
    project!.input.attach(canvas);
    installTestHook(rt, canvas);
    let prepared = false;
    // sprite-font pages drawn again (the web fonts arrived) and not yet uploaded
    let fontPagesWaiting = 0;
    setDrawingSource(() => ({
      framesDrawn: view!.framesDrawn,
      spriteFonts: spriteFontCount(),
      prepared: prepared && fontPagesWaiting === 0,
      areaDrawn: (topN) => view!.areaDrawn(topN),
      lastBuild: () => view!.lastBuild(),
    }));
    setTextLayoutSource(fittedText);
    addBusySource(() => anyTweenRunning(rt));
    addBusySource(() => !view!.screenBuilt());
    await filesLoaded;
    keepTextKeysApplied(() => rt.allInstances());
    rt.onLayoutChange((event) => {
      if (event === "start") applyTextKeys(rt.allInstances());
    });
    // every sprite font the screens use is made now, behind the loading screen, never by a screen
    prepareSpriteFonts(rt);
    rt.goToLayout("Splash");
    // pictures load and upload in idle time that no screen change is using: the frames of a change
    // build and reveal the new screen, and a picture's decoding or upload would lengthen them
    const quiet = quietSlots(screenWorkPending, 10_000, () => whenIdle(50));
    // texts drawn in the fallback font are drawn again once the language's faces are in
    onFontsReady(() => {
      view!.refreshTexts();
      // the sprite fonts' atlases were drawn again in the new faces: uploaded now, in idle time,
      // rather than by the first screen that shows them
      fontPagesWaiting++;
      void prepareSources(view!.app.renderer, spriteFontPages(), quiet).finally(() => fontPagesWaiting--);
    });
    // the pictures idle time prepares, in order; the tiles move to the front when a level page opens
    // (or the daily game is chosen) while they still wait
    const pictures = new PictureQueue([...LEVEL_SELECT_IMAGES, ...TILE_PICTURES]);
    let levelWasComing = false;
    let last = performance.now();
    let fontsStarted = false;
    const frame = (now: number) => {
      // the next frame is asked for first, so one failing frame cannot stop the game
      requestAnimationFrame(frame);
      const began = performance.now();
      rt.step((now - last) / 1000);
      last = now;
      // the tick's own time counts against the budget of a screen being built
      view!.render(began);
      const coming = levelComing(rt);
      if (coming && !levelWasComing) pictures.toFront(TILE_PICTURES);
      levelWasComing = coming;
      if (!fontsStarted) {
        // the web fonts, the sounds and the upload of the pictures wait until the start screen shows
        // and the level library is in
        fontsStarted = true;
        void whenIdle(300).then(startLevels);
        void afterLevels.then(() => {
          void startFonts();
          // a sound's synthesis takes tens of milliseconds: not while a screen changes
          void prepareSounds(quiet);
          const times = {
            next: quiet,
            beforeLoad: () => (screenWorkPending() ? quiet() : Promise.resolve()),
          };
          const renderer = view!.app.renderer;
          void prepareSources(renderer, spriteFontPages(), quiet)
            // the level select's first: it is the screen after the start screen; then the tiles of
            // the level it opens, all of them uploaded before the rest load
            .then(() => prepareImages(renderer, pictures, times))
            .then(() => {
              pictures.add(imageNames());
              return prepareImages(renderer, pictures, times);
            })
            // the skeletons' atlas pages follow the pictures, in skeleton mode where they are drawn
            .then(() => skeletonsLoaded)
            .then(() => {
              if (displayMode(rt) !== "skeleton") return;
              const files = SKELETON_FILES.map((n) => skeletons(rt).fileOf(n));
              return prepareImages(
                renderer,
                files.flatMap((f) => (f ? skeletonPageImages(f) : [])),
                times,
              );
            })
            .finally(() => {
              prepared = true;
            });
        });
      }
    };
    requestAnimationFrame(frame);
  },
}).catch((err) => {
  console.error("the game could not start:", err);
  document.body.insertAdjacentHTML(
    "beforeend",
    '<p style="color:#fff;font:16px sans-serif;padding:1em">The game could not start. Please reload the page.</p>',
  );
});
