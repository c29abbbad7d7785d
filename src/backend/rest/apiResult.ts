import { Equatable } from '../../lib/equatable';

/** A failed backend call: the answer's status (500 when none came) and its body or the failure's text. */
export class ApiError extends Equatable {
  constructor(
    readonly statusCode: number,
    readonly message: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.statusCode, this.message];
  }
}

/**
 * A 2xx answer whose body is not the JSON the endpoint expects. Its status is 500 like every other
 * failure that brings no usable answer; the message is the reading failure's text.
 */
export class ApiDecodeError extends ApiError {
  constructor(message: string) {
    super(500, message);
  }
}

/** The result of every backend call: the data, or the error that took its place. */
export class ApiResult<D, E> extends Equatable {
  constructor(
    readonly data: D,
    readonly error: E,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data, this.error];
  }
}

/** What `callApi` gives: the body text on success, "" and the error otherwise. */
export type ApiTextResult = ApiResult<string, ApiError | null>;

/** What an endpoint wrapper gives: the decoded model, or null and the error. */
export type ApiModelResult<T> = ApiResult<T | null, ApiError | null>;
