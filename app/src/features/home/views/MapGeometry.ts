import { islandPicture } from "../models/MapPictures";

/** Where one island and its key badge stand on the map, in CSS pixels. */
export interface IslandPlacement {
  island: number;
  imagePath: string;
  left: number;
  top: number;
  islandSize: number;
  keyLeft: number;
  keyTop: number;
}

/**
 * The map's layout from the background picture's pixel size (W × H) and the height the map has
 * (M): the picture is drawn M high, so every place on it scales by s = M / H.
 */
export class MapGeometry {
  constructor(
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly mapHeight: number,
  ) {}

  get scale(): number {
    return this.imageHeight > 0 ? this.mapHeight / this.imageHeight : 0;
  }

  get mapWidth(): number {
    return this.imageWidth * this.scale;
  }

  /** The glow's box along the bottom edge; its height does not scale with the map. */
  get treasureEffectHeight(): number {
    return this.imageHeight / 12;
  }

  get treasureHeight(): number {
    return this.imageHeight / 15;
  }

  get hintLeft(): number {
    return (this.imageWidth / 1.5) * this.scale;
  }

  get hintTop(): number {
    return (this.imageHeight / 4.2) * this.scale;
  }

  /** Islands 8 down to 1, the order they are drawn in (island 1 on top). */
  islands(): IslandPlacement[] {
    const W = this.imageWidth;
    const H = this.imageHeight;
    const s = this.scale;
    const island = (
      number: number,
      left: number,
      top: number,
      islandSize: number,
      keyLeft: number,
      keyTop: number,
    ) => ({
      island: number,
      imagePath: islandPicture(number),
      left,
      top,
      islandSize,
      keyLeft,
      keyTop,
    });
    // Some key offsets are not multiplied by s: those badges keep their distance at every screen height.
    return [
      island(8, (W / 2.43) * s, (H / 1.77) * s, (W / 8) * s, (W / 9) * s, (H / 60) * s),
      island(7, (W / 2.35) * s, (H / 2.11) * s, (W / 12) * s, (W / 50) * s, (-H / 22) * s),
      island(6, (W / 15) * s, (H / 3) * s, (W / 10) * s, (-W / 100) * s, (-H / 25) * s),
      island(5, (W / 2.55) * s, (H / 6) * s, (W / 10) * s, -W / 70, (W / 25) * s),
      island(4, (W / 2) * s, (H / 27) * s, (W / 10) * s, W / 30, H / 2000),
      island(3, (W / 1.17) * s, (H / 3.5) * s, (W / 12) * s, W / 45, (-H / 22) * s),
      island(2, (W / 1.27) * s, (H / 1.9) * s, (W / 9) * s, W / 30, (H / 15) * s),
      island(1, (W / 1.6) * s, (H / 2.28) * s, (W / 9) * s, W / 28, -H / 500),
    ];
  }
}
