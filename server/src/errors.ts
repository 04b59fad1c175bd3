import type { MessageKey } from "./i18n/messages.js";

/** A refusal the learner sees: the status and the text, told in the request's language. */
export class AppError extends Error {
  constructor(
    readonly statusCode: number,
    readonly key: MessageKey,
    readonly params: Record<string, string | number> = {},
    readonly headers: Record<string, string> = {},
  ) {
    super(key);
  }
}
