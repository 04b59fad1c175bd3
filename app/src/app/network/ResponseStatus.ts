/** The result of a repository operation; callers tell the kinds apart by class. */
export abstract class ResponseStatus<T> {
  protected constructor(
    readonly data: T | null,
    readonly error: string | null,
  ) {}
}

export class ResponseSuccess<T> extends ResponseStatus<T> {
  declare readonly data: T;

  constructor(data: T) {
    super(data, null);
  }
}

/** `error` is a text in the learner's language, ready to show. */
export class ResponseFailed<T> extends ResponseStatus<T> {
  declare readonly error: string;

  constructor(error: string) {
    super(null, error);
  }
}

/**
 * The session ended while the request waited (the refresh was refused and the learner was sent to
 * sign in again). Controllers show nothing for it: it is neither a success nor a failure.
 */
export class ResponseSignedOut<T> extends ResponseStatus<T> {
  constructor() {
    super(null, null);
  }
}

/** Raised inside the client when a refused refresh has signed the learner out. */
export class SessionEndedError extends Error {
  override readonly name = "SessionEndedError";

  constructor() {
    super("The session has ended");
  }
}
