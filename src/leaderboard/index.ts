// The game-services page scripts: the sign-in trigger and the leaderboard manager.
import { installLeaderboardManager, type LeaderboardManager } from "./manager";
import { installSignIn, type SignInTrigger } from "./signIn";

export { installLeaderboardManager, type LeaderboardManager } from "./manager";
export { installSignIn, type SignInTrigger } from "./signIn";

export function loadLeaderboardScripts(): { signIn: SignInTrigger; manager: LeaderboardManager } {
  return { signIn: installSignIn(), manager: installLeaderboardManager() };
}
