import { Environment } from '@/config/environment';

/**
 * The origin of the publisher's server (`EXPO_PUBLIC_SERVICE_ORIGIN`, or the one built on the
 * service domain). Its login and reader pages are the only framed pages that keep their origin,
 * and the login browser opens nothing else.
 */
export const publisherOrigin = new URL(Environment.baseUrl).origin;
