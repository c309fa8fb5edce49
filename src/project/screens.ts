// The screens after the start screen: their layouts and the rules that run them, in a module of
// their own so that the first download holds only what the start screen needs. `project.ts` wires
// them once this module is in.
export { GAME_MAIN } from "./layouts/gameMain";
export { GAME_OVER } from "./layouts/gameOver";
export { LEVEL_SELECT } from "./layouts/levelSelect";
export { SHOP_LAYOUT } from "./layouts/shop";
export { registerAchievementFeed } from "./sheets/achievements/feed";
export { registerAchievementsPanel } from "./sheets/achievements/panel";
export { registerAlbum } from "./sheets/album/album";
export { registerDailyRewards } from "./sheets/dailyRewards/panel";
export { lastResult, registerGameMainSheet } from "./sheets/gameMain/sheet";
export { loadWheelRecord } from "./sheets/gameMain/wheelData";
export { registerGameOverSheet } from "./sheets/gameOver/sheet";
export { registerHowTo } from "./sheets/howTo";
export { registerInterstitialSheet } from "./sheets/interstitial";
export { registerLevelSelectSheet } from "./sheets/levelSelect/sheet";
export { registerShopScreen } from "./sheets/shop/sheet";
