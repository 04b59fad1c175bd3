/*
 * Lays out one points log entry as a list item, so it belongs inside a list element.
 */
import { AppHelper } from "../../../app/config/AppHelper";
import type { PointsLogs } from "../../../app/store/PointsLogs";
import { PointBox } from "./PointBox";
import { MedalIcon } from "./RewardIcons";

/** One entry of the points log: why, when, and how many points. */
export function AchievementItem({ log }: { log: PointsLogs }) {
  // The bdi keeps the reason's direction from reordering the date beside it. A null reason or date
  // becomes empty text, while the point goes to PointBox unchanged.
  return (
    <li className="standings-card achievement-item">
      <MedalIcon className="achievement-item__medal" size="2.25rem" />
      <span className="standings-card__divider" aria-hidden="true" />
      <span className="achievement-item__middle">
        <bdi className="achievement-item__reason">{log.reason ?? ""}</bdi>
        <span className="achievement-item__date">{AppHelper.changeDateFormat(log.date ?? "")}</span>
      </span>
      <PointBox className="achievement-item__points" points={log.point} />
    </li>
  );
}
