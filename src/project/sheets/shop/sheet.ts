// The Shop screen's rules: the catalogue's rows with their prices and what the player owns, buying
// through the shop manager's sheet functions (all or nothing, stored at once), the refusal when the
// currency is short with a way to earn more, and the way back to the screen the player came from.

import { ensureBehavior } from "../../../platform/behaviors";
import type { FlashBehavior } from "../../../platform/behaviors/flash";
import { callSheetFunction, registerSheetFunctions } from "../../../platform/engine/functions";
import type { Instance } from "../../../platform/engine/instance";
import type { Runtime } from "../../../platform/engine/runtime";
import { PREMIUM } from "../../../platform/shop/shopManager";
import { shopHash, shopManager } from "../../data/tables";
import { SHOP } from "../../layouts/shop";
import { playSound } from "../../sounds";
import { nextAlbumFrame } from "../album/album";
import { turningSkinOf } from "../album/rules";
import {
  type ExtendedPortrait,
  extendedPlacement,
  PORTRAIT_CENTRE_X,
  viewColumns,
} from "../extendedPortrait";
import { Pieces, panelSkeleton } from "../panels/kit";
import { say } from "../panels/say";
import { changeScreen } from "../transition";
import { backTarget, buyOutcome, type CatalogueItem, type ShopRow, shopRows } from "./rules";

/** Premium currency a watched video gives in the shop. */
export const SHOP_VIDEO_REWARD = 10;

export interface ShopDeps {
  rewardedVideo: { ready(): boolean; show(done: (watched: boolean) => void): void };
  /** Tells the screen when a window changes shape (extended portrait). */
  view?: ExtendedPortrait;
}

/** The sections of the catalogue that a wide window shows in its right column, beside the others. */
const RIGHT_SECTIONS: ReadonlySet<string> = new Set(["giftsAndKeys", "album"]);
/** Where the first heading of a column stands. */
const TOP_Y = 112;
/** How far a heading stands above the line it takes in the list. */
const HEADING_LIFT = 10;

const LIST = "shopList";
const MESSAGE = "shopMessage";

function catalogueItem(id: string): CatalogueItem | undefined {
  if (!shopHash.has(`shop.${id}`)) return undefined;
  return {
    id,
    price: Number(shopHash.get(`shop.${id}.price`, 0)) || 0,
    moneyType: String(shopHash.get(`shop.${id}.moneyType`, "")),
    quantityMax: Number(shopHash.get(`shop.${id}.quantityMax`, 0)) || 0,
  };
}

const ICONS: Record<string, string> = {
  video: "pn_video",
  undo: "butt_undo",
  hint: "butt_hint",
  shuffle: "butt_shuffle",
  gift: "pn_gift",
  key: "pn_key",
};

const HEADINGS: Record<string, [string, string]> = {
  gems: ["gems", "Gems"],
  powerUps: ["powerUps", "Power-ups"],
  giftsAndKeys: ["giftsAndKeys", "Gifts and keys"],
  album: ["album", "Album"],
};

export function registerShopScreen(rt: Runtime, deps: ShopDeps): void {
  let previous = "";
  let pieces: Pieces | undefined;
  let message: Pieces | undefined;
  let messageLeft = 0;
  let rows: ShopRow[] = [];

  rt.onLayoutChange((event, name) => {
    if (event === "end" && name.toLowerCase() !== SHOP.toLowerCase()) previous = name;
  });

  const setMoney = () => {
    for (const t of rt.instancesOf("moneyText"))
      if (!t.destroyed) t.setText(String(shopManager.money(PREMIUM)));
  };

  const build = () => {
    pieces?.destroy();
    const p = new Pieces(rt, LIST);
    pieces = p;
    const album = nextAlbumFrame();
    rows = shopRows(catalogueItem, album?.item ?? "");
    let y = TOP_Y;
    let section = "";
    // spread over a wide window, the catalogue takes two columns; a row's pieces move with it
    const columns = extendedPlacement() ? viewColumns(rt, LIST) : undefined;
    let dx = columns ? columns.left - PORTRAIT_CENTRE_X : 0;
    const at = (x: number) => x + dx;
    for (const row of rows) {
      if (row.section !== section) {
        section = row.section;
        if (columns && RIGHT_SECTIONS.has(section) && dx !== columns.right - PORTRAIT_CENTRE_X) {
          dx = columns.right - PORTRAIT_CENTRE_X;
          y = TOP_Y;
        }
        const [key, fallback] = HEADINGS[section];
        // nearer the rows it heads than the rows above, clear of the first one
        p.text(say(key, fallback), at(255), y - HEADING_LIFT, 440, 36, { size: 24, outline: 0x173f37 });
        y += 52;
      }
      p.box(at(255), y, 450, 80, 0x1d5247, 0.92);
      const icon = row.section === "album" && album ? album.lockedImage : ICONS[row.id];
      if (icon) p.pic(icon, at(76), y, 60, 60, "icon").vars.section = row.section;
      const owned = Number(shopManager.quantity(row.id, 0));
      let caption = say("ownedCount", "Owned: %1", owned);
      if (row.id === "video") caption = say("videoGems", "Watch a video: +%1", SHOP_VIDEO_REWARD);
      else if (row.section === "album" && album)
        caption = `${say("nextPicture", "Next picture")} · ${say("pageN", "Page %1", album.page)}`;
      // the caption's box lies between the icon and the button, so a caption that starts from the
      // right, as it does in a right-to-left language, stops short of the button
      p.text(caption, at(218), y, 204, 44, { size: 19, align: "left" }, "caption").vars.item = row.id;
      if (row.id === "video") {
        p.button("shop_onVideo", at(405), y, 150, 60, { color: 0x3f9d4a }, "video", "buy");
        p.text(say("getGems", "Get gems"), at(405), y, 140, 50, { size: 18 });
      } else if (row.sold) {
        p.button("shop_onBuy", at(405), y, 150, 60, { color: 0x3f9d4a }, row.id, "buy");
        p.pic("icon_gem", at(370), y, 34, 34);
        p.text(String(row.price), at(425), y, 70, 44, { size: 24 }, "price");
      } else {
        p.text(say("notSold", "Won in play"), at(405), y, 150, 44, { size: 16, color: 0xcfe3dc });
      }
      y += 92;
    }
    if (!album) {
      p.text(say("album", "Album"), at(255), y, 440, 36, { size: 24, outline: 0x173f37 });
      p.text(say("albumDone", "Album complete"), at(255), y + 52, 440, 40, { size: 20 });
    }
    setMoney();
  };

  /** In skeleton mode an album picture just bought peels its locked look off, over the row's icon. */
  const turnPageOff = (lockedImage: string) => {
    // the row shows the next picture now: the one bought turns off over it
    const icon = pieces?.byRole("icon").find((i) => i.vars.section === "album");
    if (!icon) return;
    const at = { x: icon.x, y: icon.y, w: icon.width * (500 / 300), h: icon.height * (500 / 300) };
    panelSkeleton(rt, LIST, "albumPageSkeleton", at, "turnPage", {
      skin: turningSkinOf(lockedImage),
      oneShot: true,
    });
  };

  const hideMessage = () => {
    message?.destroy();
    message = undefined;
  };

  const showMessage = (text: string, offerGems: boolean) => {
    hideMessage();
    const m = new Pieces(rt, MESSAGE);
    message = m;
    messageLeft = 3;
    m.box(255, 453.5, 440, offerGems ? 200 : 120, 0x0b2a24, 0.96, "message");
    m.text(text, 255, offerGems ? 400 : 453.5, 400, 60, { size: 26, color: 0xffe27a }, "messageText");
    if (offerGems) {
      m.button("shop_onVideo", 255, 495, 240, 64, { color: 0x3f9d4a }, "video", "earnMore");
      m.text(say("getGems", "Get gems"), 255, 495, 220, 50, { size: 22 });
    }
  };

  const flashGems = () => {
    for (const type of ["diamondIcon", "moneyText"])
      for (const i of rt.instancesOf(type))
        if (!i.destroyed && i.layer.name === "HUD")
          ensureBehavior<FlashBehavior>(rt, i, "Flash").flash(0.1, 0.1, 1);
  };

  // a window that changes shape: the catalogue is laid out again for it; a portrait catalogue
  // scrolls within any height and keeps its place
  deps.view?.onChange(SHOP, (extended, switched) => {
    if (!extended && !switched) return true;
    if (rt.layoutName.toLowerCase() === SHOP.toLowerCase()) build();
    return true;
  });

  rt.addSheet({
    layouts: [SHOP],
    onStart: () => build(),
    onEnd: () => {
      pieces = undefined;
      message = undefined;
    },
    onTick: (_rt, dt) => {
      if (!message) return;
      messageLeft -= dt;
      if (messageLeft <= 0) hideMessage();
    },
  });

  const buy = (button: Instance | undefined) => {
    if (!button) return;
    const id = String(button.vars.item);
    const row = rows.find((r) => r.id === id);
    if (!row) return;
    const max = Number(shopHash.get(`shop.${id}.quantityMax`, 0)) || 0;
    const outcome = buyOutcome(row, shopManager.money(PREMIUM), Number(shopManager.quantity(id, 0)), max);
    const picture = row.section === "album" ? nextAlbumFrame() : undefined;
    const done =
      outcome === "bought" && Number(callSheetFunction("shopManager_buyProduct", [id, 0, PREMIUM, ""])) === 1;
    if (done) {
      playSound("win");
      showMessage(say("bought", "Bought!"), false);
      build();
      if (picture) turnPageOff(picture.lockedImage);
      callSheetFunction("achievements_sync", []);
      return;
    }
    playSound("refuse");
    flashGems();
    if (outcome === "short") showMessage(say("notEnoughGems", "Not enough gems"), true);
  };

  // short of gems on another screen: a notice under its heads-up bar, with the way to the Shop
  let notice: { pieces: Pieces; left: number } | undefined;
  rt.addTickHook((dt) => {
    if (!notice) return;
    notice.left -= dt;
    if (notice.left > 0 && notice.pieces.all.every((p) => !p.destroyed)) return;
    notice.pieces.destroy();
    notice = undefined;
  });
  rt.onLayoutChange(() => {
    notice = undefined;
  });

  registerSheetFunctions({
    shop_shortOfGems: () => {
      if (!rt.getLayer("HUD") || rt.layoutName.toLowerCase() === SHOP.toLowerCase()) return;
      notice?.pieces.destroy();
      const p = new Pieces(rt, "HUD");
      notice = { pieces: p, left: 2.5 };
      p.box(255, 150, 440, 84, 0x0b2a24, 0.95, "shortNotice");
      p.text(
        say("notEnoughGems", "Not enough gems"),
        170,
        150,
        250,
        60,
        { size: 24, color: 0xffe27a },
        "shortText",
      );
      p.button("onPressedDiamond", 392, 150, 150, 56, { color: 0x3f9d4a }, "", "shortShop");
      p.text(say("getGems", "Get gems"), 392, 150, 140, 46, { size: 18 });
    },
    onPressedDiamond: () => {
      if (rt.layoutName.toLowerCase() !== SHOP.toLowerCase() && rt.layouts.has(SHOP.toLowerCase()))
        changeScreen(rt, SHOP);
    },
    shop_onBack: () => {
      playSound("button");
      changeScreen(
        rt,
        backTarget(previous, (n) => rt.layouts.has(n.toLowerCase())),
      );
    },
    shop_onBuy: (c) => buy(rt.getInstanceByUid(Number(c.param(0)))),
    shop_onVideo: () => {
      if (!deps.rewardedVideo.ready()) {
        showMessage(say("noVideo", "No video right now"), false);
        return;
      }
      deps.rewardedVideo.show((watched) => {
        if (!watched || rt.layoutName.toLowerCase() !== SHOP.toLowerCase()) return;
        if (shopManager.addMoney(SHOP_VIDEO_REWARD, PREMIUM)) {
          playSound("win");
          hideMessage();
          build();
        }
      });
    },
    shop_message: () => (message ? String(message.byRole("messageText")[0]?.text ?? "") : ""),
  });
}
