import { sendPushAnalyticsEvent } from '@/api/analytics/sendPushAnalyticsEvent';
import { getArticle } from '@/api/news/newsRequests';
import { Logger } from '@/core/Logger';
import { epaperTarget, navigate, openArticle, ScreenKeys } from '@/navigation/routes';
import { NotificationAction, NotificationState } from '@/push/appNotification';
import type { AppNotification } from '@/push/appNotification';
import { showAlert, showAsyncAlert } from '@/push/notificationAlerts';

type Action = () => void;

// Only pages of the web are opened: a `javascript:` or app-scheme link from a message is not.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** Undefined for `data` that is not JSON, which ends the handling of the whole message. */
function readData(data: string | undefined): { siId?: unknown } | undefined {
  if (data === undefined) return {};
  const parsed: unknown = JSON.parse(data);
  return typeof parsed === 'object' && parsed !== null ? (parsed as { siId?: unknown }) : {};
}

// The server's article ids are whole numbers; anything else could add to the article request.
const ARTICLE_ID = /^[0-9]{1,20}$/;

function articleId(siId: unknown): string | undefined {
  if (typeof siId === 'number' && Number.isSafeInteger(siId) && siId > 0) return String(siId);
  if (typeof siId === 'string' && ARTICLE_ID.test(siId.trim())) return siId.trim();
  return undefined;
}

/**
 * Reports the opening and then opens. A failed report does not keep the content from the reader
 * who asked for it; it goes to error reporting instead.
 */
async function reportAndRun(id: string, action: Action): Promise<void> {
  try {
    await sendPushAnalyticsEvent(id);
  } catch (error) {
    void Logger.unexpectedRequestError(error);
  }
  action();
}

/** In front: asks first; "Vis" reports the opening and runs the action, "Avbryt" does nothing. */
export async function onForeground(notification: AppNotification, action: Action): Promise<void> {
  if (notification.id === undefined || notification.title === undefined) return;
  const show = await showAsyncAlert(notification.title, notification.body ?? '');
  if (show) await reportAndRun(String(notification.id), action);
}

/** Tapped in the notification area: the reader already chose, so the action runs at once. */
export async function onBackground(notification: AppNotification, action: Action): Promise<void> {
  if (notification.id === undefined) return;
  await reportAndRun(String(notification.id), action);
}

async function handle(notification: AppNotification, state: NotificationState): Promise<void> {
  const data = readData(notification.data);
  const offer = state === NotificationState.foreground ? onForeground : onBackground;
  switch (notification.typeEnum) {
    case NotificationAction.message:
      if (notification.title !== undefined) showAlert(notification.title, notification.body ?? '');
      return;
    case NotificationAction.notice:
      await offer(notification, () =>
        navigate(ScreenKeys.ROOT, epaperTarget({ isNoticePushMessage: true })),
      );
      return;
    case NotificationAction.streamitem: {
      const siId = articleId(data?.siId);
      if (siId === undefined) return;
      const article = await getArticle('siId', siId);
      if (article) {
        await offer(notification, () => openArticle(article));
      }
      return;
    }
    case NotificationAction.webnews: {
      const { link } = notification;
      if (link === undefined || !WEB_ADDRESS.test(link)) return;
      await offer(notification, () => navigate(ScreenKeys.BROWSER, { url: link }));
      return;
    }
    default:
  }
}

/**
 * Handles a message in one of its two ways. A message that cannot be acted on (data that is not
 * JSON, a missing field, an article the server does not give) ends quietly: it never fails the
 * caller.
 */
async function handleQuietly(notification: AppNotification, state: NotificationState) {
  try {
    await handle(notification, state);
  } catch {
    // Nothing to show for a message that cannot be read or whose content cannot be fetched.
  }
}

/** A message that arrived while the app was in front. */
export function onForegroundNotification(notification: AppNotification): Promise<void> {
  return handleQuietly(notification, NotificationState.foreground);
}

/** A message the reader tapped in the notification area. */
export function onBackgroundNotification(notification: AppNotification): Promise<void> {
  return handleQuietly(notification, NotificationState.background);
}
