// Signs the player in to game services once per run, when the game's rules ask for it.
import { type GameServices, getGameServices } from "../platform/services/gameServices";
import { registerEvent } from "../tapnestlibs/eventToFire";

export interface SignInTrigger {
  started(): boolean;
  requireLogin(): void;
}

export function installSignIn(services: () => GameServices | undefined = getGameServices): SignInTrigger {
  let started = false;
  const requireLogin = () => {
    if (started) return;
    const game = services();
    if (!game) return;
    if (game.isLoggedIn()) return;
    started = true;
    game.setUp();
    game.login();
  };
  registerEvent("gameConnect_requireLogin", requireLogin);
  return { started: () => started, requireLogin };
}
