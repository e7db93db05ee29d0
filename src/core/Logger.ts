import { toReportedAddress } from '@/config/reportedAddress';
import { ApiError, NETWORK_FAILURE_MESSAGE, TimeoutError } from '@/core/requestErrors';
import { errorReporting } from '@/platform/errorReporting';
import type { ReportExtra, ReportLevel } from '@/platform/errorReporting/types';

export const UNEXPECTED_REQUEST_ERROR = 'Unexpected request error';
export const FETCH_TIMEOUT = 'Fetch timeout';

// Reporting must never fail the code that reports.
function sendMessage(message: string, level: ReportLevel, extra?: ReportExtra) {
  try {
    errorReporting.captureMessage(message, level, extra);
  } catch {
    // The reporting client's own trouble; nothing the caller can do about it.
  }
}

function sendException(exception: unknown, extra?: ReportExtra) {
  try {
    errorReporting.captureException(exception, extra);
  } catch {
    // As above.
  }
}

function isResponse(value: unknown): value is Response {
  return typeof Response !== 'undefined' && value instanceof Response;
}

async function readBodyCopy(response: Response): Promise<unknown> {
  try {
    return await response.clone().json();
  } catch {
    return {};
  }
}

async function reportResponse(response: Response | undefined) {
  if (!response) return;
  const body = await readBodyCopy(response);
  sendMessage(UNEXPECTED_REQUEST_ERROR, 'error', {
    url: toReportedAddress(response.url),
    status: response.status,
    body,
  });
}

/** The one way app code reports to error reporting. Each report carries only its own extras. */
export const Logger = {
  errorMessage(message: string, extra?: ReportExtra): void {
    sendMessage(message, 'error', extra);
  },

  warningMessage(message: string, extra?: ReportExtra): void {
    sendMessage(message, 'warning', extra);
  },

  error(exception: unknown, extra?: ReportExtra): void {
    sendException(exception, extra);
  },

  /**
   * Reports a failed request by its kind; completes once the report has been handed over. A
   * device that is simply offline is not worth a report.
   */
  async unexpectedRequestError(failure: unknown): Promise<void> {
    if (failure instanceof ApiError) {
      await reportResponse(failure.response);
    } else if (isResponse(failure)) {
      await reportResponse(failure);
    } else if (failure instanceof TimeoutError) {
      sendMessage(FETCH_TIMEOUT, 'warning', {
        url: toReportedAddress(failure.url),
        timeout: failure.timeout,
      });
    } else if (failure instanceof Error && failure.message === NETWORK_FAILURE_MESSAGE) {
      return;
    } else {
      sendException(failure);
    }
  },
};
