/*
 * Asks the service for the learner's stage and parses the body into a UserStageResponse. Refusals
 * and unreadable bodies come back as a ResponseFailed to inspect, not as exceptions.
 */
import { AppHelper } from "../../../app/config/AppHelper";
import { request } from "../../../app/network/request";
import type { ResponseStatus } from "../../../app/network/ResponseStatus";
import { UserStageResponse } from "../models/UserStageResponse";

export class HomeRepository {
  getUserStages(): Promise<ResponseStatus<UserStageResponse>> {
    return request(
      () => AppHelper.clientConfig.client.get("/get-user/app/stages/userstage"),
      UserStageResponse.fromJson,
    );
  }
}
