import { tr } from "../../../framework";
import { useAppTitle } from "../../../app/widgets/useAppTitle";
import type { PointsLogs } from "../../../app/store/PointsLogs";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { CustomBackButton } from "../../../app/widgets/CustomBackButton";
import { CustomErrorWidget } from "../../../app/widgets/CustomErrorWidget";
import { AchievementItem } from "./AchievementItem";
import { TitleBanner } from "./TitleBanner";
import "./congratulations.css";

export interface AchievementsPageProps {
  /** The points log of the user record the profile shows; empty when there is none. */
  pointsLogs: readonly PointsLogs[];
}

/** The learner's points log, one card per entry, as handed over; it asks the service nothing. */
export function AchievementsPage({ pointsLogs }: AchievementsPageProps) {
  useAppTitle(tr("Profile_achievement"));
  return (
    <main className="standings">
      <BackgroundImageWidget imagePath="assets/images/topic_back.png" />
      <CustomBackButton />
      <TitleBanner title={tr("Profile_achievement")} />
      {pointsLogs.length > 0 ? (
        <ol className="standings__list" aria-label={tr("Profile_achievement")}>
          {pointsLogs.map((log, index) => (
            <AchievementItem key={log.id ?? index} log={log} />
          ))}
        </ol>
      ) : (
        <div className="standings__center">
          <CustomErrorWidget message={tr("others_no_achievement")} />
        </div>
      )}
    </main>
  );
}
