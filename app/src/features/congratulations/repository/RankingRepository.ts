import { AppHelper } from "../../../app/config/AppHelper";
import { request } from "../../../app/network/request";
import type { ResponseStatus } from "../../../app/network/ResponseStatus";
import { RankingsResponse } from "../models/RankingsResponse";

export class RankingRepository {
  /** A body that does not parse is a failure too ("others_problem_occurred"), never a hang. */
  getRankings(): Promise<ResponseStatus<RankingsResponse>> {
    return request(
      () => AppHelper.clientConfig.client.get("/get-user/app/get-points-rank"),
      RankingsResponse.fromJson,
    );
  }
}
