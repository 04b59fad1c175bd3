import { AppHelper } from "../../../app/config/AppHelper";
import { serviceWordOfLanguage } from "../../../app/config/AppLanguage";
import { LocalDb } from "../../../app/config/LocalDb";
import { request } from "../../../app/network/request";
import type { ResponseStatus } from "../../../app/network/ResponseStatus";
import { LessonsResponseModel } from "../models/LessonsResponseModel";

export class LessonsRepository {
  async getLessons(): Promise<ResponseStatus<LessonsResponseModel>> {
    const word = serviceWordOfLanguage(await LocalDb.getUserLanguage().catch(() => null));
    return request(
      () => AppHelper.clientConfig.client.get(`/get-content/app/get-lessons/${word}`),
      LessonsResponseModel.fromJson,
    );
  }
}
