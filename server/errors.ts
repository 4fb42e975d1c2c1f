// Failures the API reports: a text code (the same codes the app's BackendError carries) and the
// HTTP status that goes with it.
export class ApiError extends Error {
  constructor(
    readonly code: string,
    readonly status: number,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'ApiError';
  }
}

export const denied = (message = 'Missing or insufficient permissions.') =>
  new ApiError('permission-denied', 403, message);
export const invalid = (message: string) => new ApiError('invalid-argument', 400, message);
export const notFound = (message = 'Not found.') => new ApiError('not-found', 404, message);
