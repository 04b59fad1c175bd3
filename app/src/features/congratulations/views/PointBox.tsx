import { tr } from "../../../framework";
import { AppHelper } from "../../../app/config/AppHelper";

/** The framed, yellow-tinted box with a number of points. */
export function PointBox({ points, className }: { points: number | null; className?: string }) {
  return (
    <span className={className ? `point-box ${className}` : "point-box"}>
      {`${AppHelper.formatNumber(points ?? 0)} ${tr("others_point")}`}
    </span>
  );
}
