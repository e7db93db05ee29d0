import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AnalyticsType } from '@/api/analytics/analyticsType';
import { sendAnalyticsEvent } from '@/api/analytics/sendAnalyticsEvent';
import { useAuth } from '@/api/auth/AuthProvider';
import type { Article } from '@/api/news/article';
import { useReadArticles } from '@/api/news/readArticlesQuery';
import { useArchivedFiles } from '@/archive/useArchivedFiles';
import { Logger } from '@/core/Logger';

/** The first report of reading time, after the screen opens. */
export const FIRST_READ_REPORT_MS = 15000;
/** The period of the following reports, while the screen is in front. */
export const READ_REPORT_PERIOD_MS = 60000;

interface Counters {
  last: number;
  total: number;
}

/** The seconds of the next report: 15 of 15 first, then 45 of 60, then 60 more each time. */
export function nextReport(counters: Counters, first: boolean): Counters {
  if (first) return { last: 15, total: 15 };
  if (counters.last === 15) return { last: 45, total: 60 };
  return { last: 60, total: counters.total + 60 };
}

/**
 * Reports how long the article screen has been read: once 15 s after it opens, then every
 * 60 s while `active`, each activation starting a fresh period. The counters belong to the
 * screen and carry on across new articles shown in it; a failed report is logged, not repeated.
 */
export function useReadingTimeReports(article: Article, active: boolean): void {
  const counters = useRef<Counters>({ last: 0, total: 0 });
  const shown = useRef(article);
  useEffect(() => {
    shown.current = article;
  }, [article]);

  const report = useCallback((first: boolean) => {
    const next = nextReport(counters.current, first);
    // Counted before the send, and kept when it fails.
    counters.current = next;
    sendAnalyticsEvent(AnalyticsType.READ, shown.current, {
      value: next.last,
      valueTotal: next.total,
    }).catch((error: unknown) => Logger.unexpectedRequestError(error));
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => report(true), FIRST_READ_REPORT_MS);
    return () => clearTimeout(timer);
  }, [report]);

  useEffect(() => {
    if (!active) return;
    const timer = setInterval(() => report(false), READ_REPORT_PERIOD_MS);
    return () => clearInterval(timer);
  }, [active, report]);
}

/**
 * The reading-time reports of the article screen. The minute reports pause when another screen
 * comes in front, and start again whenever the screen is given new parameters or its lists or
 * sign-in change.
 */
export function useArticleReadingTime(article: Article, routeFlag?: boolean): void {
  const navigation = useNavigation();
  const { isLoggedIn } = useAuth();
  const { archivedArticles } = useArchivedFiles();
  const { readArticles } = useReadArticles();
  const activation = useMemo(
    () => ({ article, routeFlag, archivedArticles, readArticles, isLoggedIn }),
    [article, routeFlag, archivedArticles, readArticles, isLoggedIn],
  );
  const latestActivation = useRef(activation);
  useEffect(() => {
    latestActivation.current = activation;
  }, [activation]);
  const [pausedAt, setPausedAt] = useState<object>();
  useEffect(
    () => navigation.addListener('blur', () => setPausedAt(latestActivation.current)),
    [navigation],
  );
  useReadingTimeReports(article, pausedAt !== activation);
}
