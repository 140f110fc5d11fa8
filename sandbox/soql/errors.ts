// Query failures, answered by the query routes as the org's error list
// ([{message, errorCode}]) with status 400.
export type SoqlErrorCode =
  'MALFORMED_QUERY' | 'INVALID_FIELD' | 'INVALID_TYPE' | 'INVALID_QUERY_FILTER_OPERATOR';

export class SoqlError extends Error {
  readonly errorCode: SoqlErrorCode;

  constructor(errorCode: SoqlErrorCode, message: string) {
    super(message);
    this.errorCode = errorCode;
  }
}

export const malformed = (message: string) => new SoqlError('MALFORMED_QUERY', message);
export const unsupported = (what: string) =>
  new SoqlError('MALFORMED_QUERY', `${what} is not supported by the sandbox org`);
