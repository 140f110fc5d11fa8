/** What went wrong, for callers that branch on it. */
export type CommerceSdkErrorCode =
  | 'NO_CREDENTIALS'
  | 'LOGIN_CANCELLED'
  | 'LOGIN_FAILED'
  | 'REFRESH_FAILED'
  | 'LOGOUT_FAILED'
  | 'REQUEST_FAILED'
  | 'NETWORK_FAILED'
  | 'INVALID_ARGUMENT'
  | 'NO_SECURE_RANDOM';

/** The org's answer to a failed request: its status and parsed body. */
export type CommerceSdkResponse = { status: number; data: unknown };

/**
 * The failure of every operation of the layer. It never carries a token or
 * a request header, so callers may report it as it is.
 */
export class CommerceSdkError extends Error {
  readonly code: CommerceSdkErrorCode;
  readonly response?: CommerceSdkResponse;

  constructor(code: CommerceSdkErrorCode, message: string, response?: CommerceSdkResponse) {
    super(message);
    this.name = 'CommerceSdkError';
    this.code = code;
    if (response) this.response = response;
  }
}
