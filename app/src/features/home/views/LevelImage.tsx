import { navigator, registry, tr } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";
import { assetUrl, pictureUrl } from "../../../app/widgets/assetUrl";
import { HomePageController } from "../controllers/HomePageController";
import { keyPicture } from "../models/MapPictures";

export interface LevelImageProps {
  imagePath: string;
  left: number;
  top: number;
  keyLeft: number;
  keyTop: number;
  islandPoints?: number | null;
  islandSize: number;
  open: boolean;
  /** The island's accessible name. */
  label?: string;
}

async function openLessons(): Promise<void> {
  await navigator.push("/lessons_page");
  if (registry.isRegistered(HomePageController)) void registry.find(HomePageController).getUserStage(false);
}

/** One island with its key badge: an open island leads to the lessons, a closed one says why it is closed. */
export function LevelImage({
  imagePath,
  left,
  top,
  keyLeft,
  keyTop,
  islandPoints,
  islandSize,
  open,
  label,
}: LevelImageProps) {
  const picture = (
    <img
      className="level-image__picture"
      src={pictureUrl(imagePath)}
      alt=""
      draggable={false}
      style={{ width: islandSize, height: islandSize, opacity: open ? 1 : 0.3 }}
    />
  );
  return (
    <div className="level-image" style={{ left, top }} data-open={open}>
      <button
        type="button"
        className="level-image__island"
        aria-label={open || !label ? label : `${label}, ${tr("others_level_locked")}`}
        onClick={open ? () => void openLessons() : () => AppHelper.showWarning(tr("others_lessons_error"))}
      >
        {picture}
        {/* A closed island is faint and carries the padlock of the lessons list, so not only its
            shade tells it apart. */}
        {!open && (
          <img
            className="level-image__lock"
            src={assetUrl("assets/images/lock.png")}
            alt=""
            width={36}
            height={36}
            draggable={false}
          />
        )}
      </button>
      <div className="level-image__key" style={{ left: keyLeft, top: keyTop }}>
        <img src={assetUrl(keyPicture)} alt="" width={30} height={30} draggable={false} />
        {islandPoints != null && (
          <span className="level-image__points">{`${AppHelper.formatNumber(islandPoints)} ${tr("others_point")}`}</span>
        )}
      </div>
    </div>
  );
}
