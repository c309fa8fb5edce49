// Stand-in for the game-services component: no service is configured, so the player stays signed
// out and a sign-in only says so in the console. Tests and the developer page sign in by hand.

export interface GameServices {
  isLoggedIn(): boolean;
  setUp(): void;
  login(): void;
}

export class GameServicesStandIn implements GameServices {
  loggedIn = false;
  setUps = 0;
  logins = 0;

  isLoggedIn(): boolean {
    return this.loggedIn;
  }

  setUp(): void {
    this.setUps++;
  }

  login(): void {
    this.logins++;
    console.info("game services: none configured, the player stays signed out");
  }
}

let services: GameServices | undefined;

export function getGameServices(): GameServices {
  services ??= new GameServicesStandIn();
  return services;
}

export function setGameServices(s: GameServices | undefined): void {
  services = s;
}
