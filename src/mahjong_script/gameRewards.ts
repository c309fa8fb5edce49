// Gives `Game` its stateless draws (daily level, reward wheel, album, page header frame), so both
// instances offer them through the proxy like the board operations.
import * as rewards from "./dailyAndRewards";
import { Game } from "./game";

declare module "./game" {
  interface Game {
    getDailyChallengeLvl: typeof rewards.getDailyChallengeLvl;
    getTodayDate: typeof rewards.getTodayDate;
    getDailyChallengeDate: typeof rewards.getDailyChallengeDate;
    getRewardType: typeof rewards.getRewardType;
    getRewardAngle: typeof rewards.getRewardAngle;
    spine_getRandomEnd: typeof rewards.spine_getRandomEnd;
    getBDName: typeof rewards.getBDName;
    verifyLastToUnlock: typeof rewards.verifyLastToUnlock;
    levelSelect_getFrame: typeof rewards.levelSelect_getFrame;
  }
}

Object.assign(Game.prototype, {
  getDailyChallengeLvl: rewards.getDailyChallengeLvl,
  getTodayDate: () => rewards.getTodayDate(),
  getDailyChallengeDate: rewards.getDailyChallengeDate,
  getRewardType: rewards.getRewardType,
  getRewardAngle: rewards.getRewardAngle,
  spine_getRandomEnd: rewards.spine_getRandomEnd,
  getBDName: rewards.getBDName,
  verifyLastToUnlock: rewards.verifyLastToUnlock,
  levelSelect_getFrame: rewards.levelSelect_getFrame,
});
