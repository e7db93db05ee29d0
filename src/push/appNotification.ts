import type { PushMessage } from '@/platform/push/types';

/** What a push message asks the app to do; each value is the text of its name. */
export enum NotificationAction {
  message = 'message',
  notice = 'notice',
  streamitem = 'streamitem',
  webnews = 'webnews',
}

/** The two ways of handling a message: the app was in front, or the reader tapped it. */
export enum NotificationState {
  foreground = 'foreground',
  background = 'background',
}

/** The app notification of a message. Fields of the wrong type are left out when it is read. */
export interface AppNotification {
  id?: string | number;
  title?: string;
  body?: string;
  typeEnum?: string;
  /** The page of a `webnews` message. */
  link?: string;
  /** JSON text of a record whose `siId` names the article of a `streamitem` message. */
  data?: string;
  /** DD.MM.YY HH:mm in the device's local time. */
  sent?: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The field `an` of the message's JSON "payload"; undefined when there is no readable one. */
export function readAppNotification(
  message: PushMessage | null | undefined,
): AppNotification | undefined {
  const payload = message?.data?.payload;
  if (typeof payload !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return undefined;
  }
  const an = isRecord(parsed) ? parsed.an : undefined;
  if (!isRecord(an)) return undefined;
  return {
    id: typeof an.id === 'number' || typeof an.id === 'string' ? an.id : undefined,
    title: text(an.title),
    body: text(an.body),
    typeEnum: text(an.typeEnum),
    link: text(an.link),
    data: text(an.data),
    sent: text(an.sent),
  };
}

const SENT_FORMAT = /^(\d{2})\.(\d{2})\.(\d{2}) (\d{2}):(\d{2})$/;

/** `sent` as a local time; undefined when it is not a real date in the form DD.MM.YY HH:mm. */
export function readSentTime(sent: string | undefined): Date | undefined {
  const match = SENT_FORMAT.exec(sent?.trim() ?? '');
  if (!match) return undefined;
  const [day, month, year, hour, minute] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const time = new Date(2000 + year, month - 1, day, hour, minute);
  // Date rolls 31.02 over into March; such a text is no date.
  const exact =
    time.getDate() === day &&
    time.getMonth() === month - 1 &&
    time.getHours() === hour &&
    time.getMinutes() === minute;
  return exact ? time : undefined;
}

/**
 * `sent` names only its minute, so a message sent late in a minute may arrive in the next one:
 * a message stays fresh until two whole minutes have passed since its minute began.
 */
export const FRESH_WHOLE_MINUTES = 2;
const MINUTE_MS = 60000;

/** Whether a message arriving now is still worth showing. A `sent` in the future counts as fresh. */
export function isFresh(notification: AppNotification, now: Date = new Date()): boolean {
  const sent = readSentTime(notification.sent);
  if (!sent) return false;
  const wholeMinutes = Math.trunc((now.getTime() - sent.getTime()) / MINUTE_MS);
  return wholeMinutes < FRESH_WHOLE_MINUTES;
}
