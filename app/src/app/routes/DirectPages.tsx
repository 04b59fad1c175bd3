import { navigator } from "../../framework";
import type { PointsLogs } from "../store/PointsLogs";

// Pages that are pushed as they are, without a route name. Like RoutesPages, this file names
// features' pages (so one feature can open another's page without importing it), and loads each
// page's code only when it is opened.

/** The learner's points log, handed over by the profile; settles when the page is closed. */
export async function pushAchievementsPage(pointsLogs: readonly PointsLogs[]): Promise<unknown> {
  const { AchievementsPage } = await import("../../features/congratulations/views/AchievementsPage");
  return navigator.pushPage(() => <AchievementsPage pointsLogs={pointsLogs} />);
}
