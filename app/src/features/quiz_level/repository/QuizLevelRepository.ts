import { AppHelper } from "../../../app/config/AppHelper";
import { request } from "../../../app/network/request";
import type { ResponseStatus } from "../../../app/network/ResponseStatus";
import { GetQuizLevelsResponse } from "../models/GetQuizLevelsResponse";

export class QuizLevelRepository {
  getQuizLevels(): Promise<ResponseStatus<GetQuizLevelsResponse>> {
    return request(
      () => AppHelper.clientConfig.client.get("/get-quize/app/get-levels"),
      GetQuizLevelsResponse.fromJson,
    );
  }
}
