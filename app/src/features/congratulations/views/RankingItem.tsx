import { AppHelper } from "../../../app/config/AppHelper";
import type { Points } from "../models/Points";
import { PointBox } from "./PointBox";

/** One row of the ranking: the rank, the learner's name and their points; every row looks the same. */
export function RankingItem({ points, rank }: { points: Points; rank: number }) {
  return (
    <li className="standings-card ranking-item">
      <span className="ranking-item__rank">{AppHelper.formatNumber(rank)}</span>
      <span className="standings-card__divider" aria-hidden="true" />
      {/* The row keeps the page's alignment; the name inside it is isolated. */}
      <span className="ranking-item__name">
        <bdi>{points.user?.fullName ?? ""}</bdi>
      </span>
      <PointBox className="ranking-item__points" points={points.points} />
    </li>
  );
}
