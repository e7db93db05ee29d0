import { toReportedAddress } from '@/config/reportedAddress';

/** The message with which the app's HTTP client says that the server could not be reached. */
export const NETWORK_FAILURE_MESSAGE = 'Network request failed';

/** No response arrived within the time-out. */
export class TimeoutError extends Error {
  readonly url: string;
  readonly timeout: number;

  constructor(url: string, timeout: number) {
    // The message may end up in a report, so the token is masked there; `url` keeps it whole.
    super(`Unhandled fetch timeout: ${toReportedAddress(url)}`);
    this.name = 'TimeoutError';
    this.url = url;
    this.timeout = timeout;
  }
}

/** A response whose status is not a success. Its body can still be read again from `response`. */
export class ApiError extends Error {
  readonly response: Response;
  /** The body parsed as JSON, or null when it is not JSON. */
  readonly responseBody: unknown;
  readonly url: string;
  readonly status: number;

  constructor(response: Response, responseBody: unknown) {
    super('Unexpected server error');
    this.name = 'ApiError';
    this.response = response;
    this.responseBody = responseBody;
    this.url = response.url;
    this.status = response.status;
  }
}

/** Reads a copy of the body, so the response itself stays unread for whoever reports it. */
export async function createApiError(response: Response): Promise<ApiError> {
  let body: unknown = null;
  try {
    body = await response.clone().json();
  } catch {
    body = null;
  }
  return new ApiError(response, body);
}
