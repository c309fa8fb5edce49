// The web-font families of the game's style sheet.

/** The family of every language's texts; its faces together show every script the game speaks. */
export const FONT_FAMILY = "Noto Sans";
/** The second face of the style sheet (Chinese, Japanese and Korean); no language selects it. */
export const FONT_FAMILY_JP = "Noto Sans JP";
