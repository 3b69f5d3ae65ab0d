export type ApiFailure = 'status' | 'timeout' | 'network' | 'answer' | 'refused';

/**
 * A failed request. Carries no address, query or request settings, so that logging it can never
 * reveal the pass service's key.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly failure: ApiFailure,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}
