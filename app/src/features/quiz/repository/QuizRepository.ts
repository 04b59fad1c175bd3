/*
 * Fetches the questions of a quiz level and sends the learner's answers back. Both calls hand
 * request a function that makes the HTTP call and the parser for its answer, so callers get a
 * typed ResponseStatus.
 */
import { AppHelper } from "../../../app/config/AppHelper";
import { serviceWordOfLanguage } from "../../../app/config/AppLanguage";
import { LocalDb } from "../../../app/config/LocalDb";
import { request } from "../../../app/network/request";
import type { ResponseStatus } from "../../../app/network/ResponseStatus";
import type { AnswerModel } from "../models/AnswerModel";
import { QuizResponse } from "../models/QuizResponse";
import { SendAnswerResponse } from "../models/SendAnswerResponse";

export class QuizRepository {
  /** The level's questions in the stored language; the path has two slashes before the level id. */
  async getQuizList(levelId: string): Promise<ResponseStatus<QuizResponse>> {
    // A failed read of the stored language counts as none: null goes on to serviceWordOfLanguage
    // instead of the whole load rejecting here.
    const word = serviceWordOfLanguage(await LocalDb.getUserLanguage().catch(() => null));
    return request(
      () =>
        AppHelper.clientConfig.client.get(
          `/get-quize/app/open-level/` + `/${encodeURIComponent(levelId)}/${word}`,
        ),
      QuizResponse.fromJson,
    );
  }

  /**
   * One PUT carries the whole batch in the order given; an empty array is still sent.
   */
  sendAnswers(answers: readonly AnswerModel[]): Promise<ResponseStatus<SendAnswerResponse>> {
    return request(
      () =>
        AppHelper.clientConfig.client.put("/set-quize/app/answer-question", {
          answer: answers.map((answer) => answer.toJson()),
        }),
      SendAnswerResponse.fromJson,
    );
  }
}
