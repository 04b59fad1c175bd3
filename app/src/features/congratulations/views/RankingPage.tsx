/*
 * Shows the learner's own total above the ranking of all learners. The total comes from the
 * route's parameters and needs no request, so it is on screen while the list is still loading. The
 * list comes from a controller kept for the life of the page, and only the part inside Builder
 * switches between progress, error and rows.
 */
import { useState } from "react";
import { Builder, registry, tr, useRouteParams } from "../../../framework";
import { useAppTitle } from "../../../app/widgets/useAppTitle";
import { AppHelper } from "../../../app/config/AppHelper";
import { Status } from "../../../app/network/RequestStatus";
import { BackgroundImageWidget } from "../../../app/widgets/BackgroundImageWidget";
import { CustomBackButton } from "../../../app/widgets/CustomBackButton";
import { CustomErrorWidget } from "../../../app/widgets/CustomErrorWidget";
import { CustomProgressIndicator } from "../../../app/widgets/CustomProgressIndicator";
import { RankingPageController } from "../controllers/RankingPageController";
import { RankingItem } from "./RankingItem";
import { TitleBanner } from "./TitleBanner";
import "./congratulations.css";

/** "userPoint" as a whole number; 0 when it is absent or not one. */
export function userPointOf(value: string | undefined): number {
  // The whole text is tested first because parseInt alone would read "12.5" as 12 and "12abc" as
  // 12. A sign and surrounding blanks are allowed, so " -5 " gives -5. Without the u flag or not,
  // \d matches ASCII digits only, so Persian digits give 0.
  return value !== undefined && /^[+-]?\d+$/.test(value.trim()) ? Number.parseInt(value, 10) : 0;
}

/** The learner's own total and the service's ranking of all learners, asked for each time the page opens. */
export function RankingPage() {
  const userPoint = userPointOf(useRouteParams<"/ranking_page">().userPoint);
  // Made and registered once, when the page is created.
  const [controller] = useState(() => registry.put(RankingPageController, () => new RankingPageController()));
  useAppTitle(tr("Profile_ranking"));

  return (
    <main className="standings">
      <BackgroundImageWidget imagePath="assets/images/topic_back.png" />
      <CustomBackButton />
      <TitleBanner title={tr("Profile_ranking")} />
      <p className="standings__your-point">
        {tr("others_your_point")} <span>{AppHelper.formatNumber(userPoint)}</span>
      </p>
      <Builder controller={controller} id={RankingPageController.getRanksUpdateKey}>
        {() => {
          // Read inside the callback, so each rebuild sees the controller's current status.
          const status = controller.requestStatus;
          // A request that has not been made yet counts as loading, which avoids a flash of an
          // empty list before the first answer.
          if (status.status === Status.loading || status.status === Status.notCalled) {
            return (
              <div className="standings__center">
                <CustomProgressIndicator />
              </div>
            );
          }
          if (status.status === Status.error) {
            return (
              <div className="standings__center">
                <CustomErrorWidget
                  message={status.message ?? tr("others_problem_occurred")}
                  onRetry={() => void controller.getRankings()}
                />
              </div>
            );
          }
          // Reached with zero points too, which gives an empty list and no error. Rank is the
          // index plus one, so the served order decides it and ties are not merged.
          return (
            <ol className="standings__list" aria-label={tr("Profile_ranking")}>
              {controller.points.map((points, index) => (
                <RankingItem key={index} points={points} rank={index + 1} />
              ))}
            </ol>
          );
        }}
      </Builder>
    </main>
  );
}
