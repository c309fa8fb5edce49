// The audio manager's sheet functions: effects and music by the names the screens use, played with
// the game's synthesised sounds. The game screen has its own music; the menus bring theirs back.

import { getAudio } from "../../platform/audio/audio";
import { registerSheetFunctions } from "../../platform/engine/functions";
import type { Runtime } from "../../platform/engine/runtime";
import { playSound, type SOUNDS } from "../sounds";

/** The screens' effects by the names their rules use. */
const EFFECTS: Record<string, keyof typeof SOUNDS> = {
  butt_level: "button",
  butt_menu: "tap",
  butt_close: "button",
  jackpot: "win",
  no_money: "refuse",
  whoosh: "powerup",
};

export const MENU_MUSIC = "music_menu";
export const GAME_MUSIC = "music_ingame";

/** The tag under which an effect plays, for the rules that ask whether it still does. */
export const effectTag = (name: string): string => EFFECTS[name] ?? name;

export function playMusic(name: string): void {
  const audio = getAudio();
  if (!audio.has(name)) return;
  if (!audio.isTagPlaying(name)) audio.playMusic(name);
}

export function registerAudioManagerSheet(rt: Runtime): void {
  registerSheetFunctions({
    audioManager_playSFX: (c) => {
      const effect = EFFECTS[String(c.param(0, ""))];
      if (effect) playSound(effect);
    },
    audioManager_playBGM: (c) => playMusic(String(c.param(0, MENU_MUSIC))),
    audioManager_stopBGM: (c) => getAudio().stop(String(c.param(0, ""))),
  });
  rt.onLayoutChange((event, name) => {
    if (event !== "start" || name.toLowerCase() !== "gamemain") return;
    getAudio().stop(MENU_MUSIC);
    playMusic(GAME_MUSIC);
  });
}
