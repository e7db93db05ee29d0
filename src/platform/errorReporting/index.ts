import { sentryClient } from './sentryClient';
import type { ErrorReporting } from './types';

// On the devices the client starts with the app: its native crash handler must be in place early.
export const errorReporting: ErrorReporting = sentryClient;
