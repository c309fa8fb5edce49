// Game-wide constants that the sheets and stored keys share.

/** Every stored key begins with the game name. */
export const GAMENAME = "tilematch";
