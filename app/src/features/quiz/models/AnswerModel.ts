/** One recorded answer: the question's identity and the chosen option, −1 for none. */
export class AnswerModel {
  constructor(
    readonly questionId: string,
    readonly answerIndex: number,
  ) {}

  toJson(): { questionId: string; answerIndex: number } {
    return { questionId: this.questionId, answerIndex: this.answerIndex };
  }
}
