import type { LinkPulse } from '@/analytics/useLinkPulse';
import { createPageTracker } from '@/navigation/pageTracker';
import type { FocusedRoute } from '@/navigation/pageTracker';

/** Records every report in order; a report named in `failing` fails once. */
function recordingReports(failing: string[] = []) {
  const calls: unknown[][] = [];
  const fail = (name: string) => {
    const index = failing.indexOf(name);
    if (index < 0) return;
    failing.splice(index, 1);
    throw new Error(`${name} failed`);
  };
  const reports: LinkPulse = {
    logPage: async (...args) => {
      calls.push(['logPage', ...args]);
      fail('logPage');
    },
    logMBL: async (...args) => {
      calls.push(['logMBL', ...args]);
      fail('logMBL');
    },
  };
  return { calls, reports };
}

function tracking(start: FocusedRoute) {
  let route: FocusedRoute | undefined = start;
  const tracker = createPageTracker(() => route);
  tracker.ready();
  return {
    tracker,
    moveTo(next: FocusedRoute | undefined) {
      route = next;
    },
  };
}

const article = {
  name: 'articleDetails',
  rootParams: { newArticle: { siObj: { findHeadline: 'Sak' } } },
};

describe('page tracking', () => {
  it('reports another route as a page and the same route again as a front page', async () => {
    const { tracker, moveTo } = tracking({ name: 'stream' });
    const { calls, reports } = recordingReports();

    moveTo(article);
    await tracker.changed(reports);
    moveTo({ ...article, rootParams: { newArticle: { siObj: { findHeadline: 'Neste sak' } } } });
    await tracker.changed(reports);
    moveTo({ name: 'stream' });
    await tracker.changed(reports);

    expect(calls).toEqual([
      ['logPage', 'stream/Sak', 'page', 'stream/Sak'],
      ['logMBL', 'stream/Sak', false],
      ['logPage', 'stream/Neste sak', 'frontpage', 'stream/Neste sak'],
      ['logMBL', 'stream/Neste sak', true],
      ['logPage', 'stream', 'page', 'stream'],
      ['logMBL', 'stream', false],
    ]);
  });

  it.each(['logPage', 'logMBL'])(
    'keeps comparing with the older route after %s fails',
    async (failing) => {
      const { tracker, moveTo } = tracking({ name: 'streamTab' });
      const { calls, reports } = recordingReports([failing]);

      moveTo({ name: 'epaperTab' });
      await tracker.changed(reports);
      calls.length = 0;
      // The failed change did not count: this is still a move away from the news tab.
      await tracker.changed(reports);

      expect(calls).toEqual([
        ['logPage', 'epaperTab', 'page', 'epaperTab'],
        ['logMBL', 'epaperTab', false],
      ]);
    },
  );

  it('moves the remembered route on only once both reports are done', async () => {
    const { tracker, moveTo } = tracking({ name: 'streamTab' });
    let finishPage: () => void = () => undefined;
    const reports: LinkPulse = {
      logPage: () =>
        new Promise<void>((resolve) => {
          finishPage = resolve;
        }),
      logMBL: async () => undefined,
    };
    const second = recordingReports();

    moveTo({ name: 'epaperTab' });
    const first = tracker.changed(reports);
    // Overlapping with the first, the second change still compares with the news tab.
    await tracker.changed(second.reports);
    finishPage();
    await first;

    expect(second.calls[0]).toEqual(['logPage', 'epaperTab', 'page', 'epaperTab']);
  });
});
