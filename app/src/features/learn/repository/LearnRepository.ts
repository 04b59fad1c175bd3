/*
 * Sends the two lesson requests, loading a sub-lesson's content and marking it seen, and passes
 * each answer to its model's parser through the shared request helper.
 */
import { AppHelper } from "../../../app/config/AppHelper";
import { serviceWordOfLanguage } from "../../../app/config/AppLanguage";
import { LocalDb } from "../../../app/config/LocalDb";
import { request } from "../../../app/network/request";
import type { ResponseStatus } from "../../../app/network/ResponseStatus";
import { FinishLessonResponse } from "../models/FinishLessonResponse";
import { SubLessonContentResponse } from "../models/SubLessonContentResponse";

export class LearnRepository {
  async getSubLessonContent(id: string): Promise<ResponseStatus<SubLessonContentResponse>> {
    // Read before the request is built, because the word is the last path segment: "fa" gives
    // persian, no stored language gives english. The id is encoded since it is a path segment too.
    const word = serviceWordOfLanguage(await LocalDb.getUserLanguage());
    return request(
      () =>
        AppHelper.clientConfig.client.get(
          `/get-content/app/get-sublesson-content/${encodeURIComponent(id)}/${word}`,
        ),
      SubLessonContentResponse.fromJson,
    );
  }

  finishLesson(id: string): Promise<ResponseStatus<FinishLessonResponse>> {
    return request(
      () => AppHelper.clientConfig.client.put(`/set-content/app/seen-content/${encodeURIComponent(id)}`),
      FinishLessonResponse.fromJson,
    );
  }
}
