import { ResponseFailed, ResponseSuccess, type ResponseStatus } from "../../../app/network/ResponseStatus";
import { LessonsResponseModel } from "../models/LessonsResponseModel";
import { LessonsRepository } from "../repository/LessonsRepository";

/** A lessons repository that answers from a list of results, one per call, the last one again after that. */
export class AnsweringRepository extends LessonsRepository {
  calls = 0;

  constructor(private readonly answers: (() => ResponseStatus<LessonsResponseModel>)[]) {
    super();
  }

  override async getLessons(): Promise<ResponseStatus<LessonsResponseModel>> {
    const answer = this.answers[Math.min(this.calls, this.answers.length - 1)];
    this.calls += 1;
    return answer();
  }
}

/** A fresh success each time, so every load parses its own objects as the service's answer would. */
export function lessonsAnswer(data?: unknown[]): () => ResponseStatus<LessonsResponseModel> {
  return () =>
    new ResponseSuccess(
      LessonsResponseModel.fromJson({ success: true, data: data && structuredClone(data) }),
    );
}

export function failedAnswer(error: string): () => ResponseStatus<LessonsResponseModel> {
  return () => new ResponseFailed<LessonsResponseModel>(error);
}
