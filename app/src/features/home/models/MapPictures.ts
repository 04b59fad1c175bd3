/** The map's background as rendered by art/render.mjs: its size is fixed, so the map needs no decode to lay out. */
export const mapBackground = "assets/home/home_back.png";
export const mapBackgroundSize = { width: 4800, height: 1600 } as const;

export const islandPicture = (island: number) => `assets/home/${island}.png`;
export const keyPicture = "assets/home/Key.png";
export const treasureEffectPicture = "assets/home/treasure_effect.png";
export const treasurePicture = "assets/home/treasure.gif";

/** Every picture the map draws at once, the background first. */
export const mapPictures: readonly string[] = [
  mapBackground,
  ...[1, 2, 3, 4, 5, 6, 7, 8].map(islandPicture),
  keyPicture,
  treasureEffectPicture,
];
