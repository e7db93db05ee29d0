/*
 * Runs messages through the two public handlers, in front and tapped, with the real alert module
 * between them and a replaced system alert. Requests go to a fake server and navigation calls are
 * only recorded, so a test can compare what was asked, what was reported and what was opened. The
 * table of actions feeds most groups: each row pairs a message with the one opening it must lead
 * to. A handler in front waits for a button, so those tests start it, press, and only then await
 * it.
 */
import { waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { AlertButton } from 'react-native';

import { Logger } from '@/core/Logger';
import { navigationRef } from '@/navigation/routes';
import type { AppNotification } from '@/push/appNotification';
import { onBackgroundNotification, onForegroundNotification } from '@/push/notificationHandlers';

import type { FetchFake } from '@test/fetchFake';
import { installFetchFake, jsonResponse, paramOf } from '@test/fetchFake';
import { article } from '@test/records';

let fetchFake: FetchFake;
const found = article(501);

// The defaults let everything succeed: the report is accepted, the article exists and navigation
// is ready. A test that needs a failure replaces one answer before it calls a handler.
beforeEach(() => {
  fetchFake = installFetchFake();
  fetchFake.answer('track', jsonResponse({ success: true }));
  fetchFake.answer('getStream', jsonResponse({ stream: { current: [found] } }));
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(Logger, 'unexpectedRequestError').mockResolvedValue(undefined);
});
afterEach(() => {
  // A reader closes what is left open, so the next test's alert is not kept waiting behind it.
  for (const [, , shown] of jest.mocked(Alert.alert).mock.calls) {
    // Both kinds of alert have exactly one button with the cancel style, "LUKK" or "Avbryt", so
    // this finds it either way. Pressing it on an alert that was already answered changes nothing
    // for its caller, as a promise keeps its first result.
    (shown as AlertButton[] | undefined)?.find(({ style }) => style === 'cancel')?.onPress?.();
  }
  fetchFake.restore();
  // Comes after the loop, which needs the recorded calls of the replaced alert.
  jest.restoreAllMocks();
});

/** Every opening, as [how, screen, params]: a navigation by name or a stack action. */
function opened(): unknown[][] {
  // Navigations by name come first and stack actions after them, whatever their order in time.
  // That is enough here, since no test expects more than one opening.
  const byName = jest
    .mocked(navigationRef.navigate)
    .mock.calls.map((call: unknown[]) => ['navigate', call[0], call[1]]);
  const byAction = jest.mocked(navigationRef.dispatch).mock.calls.map(([action]) => {
    const { type, payload } = action as {
      type: string;
      payload: { name: string; params: unknown };
    };
    return [type, payload.name, payload.params];
  });
  return [...byName, ...byAction];
}

const base = { id: 77, title: 'Nytt', body: 'Les mer', sent: '15.01.24 12:00' };

/**
 * Each row holds the type, the message and the expected opening in the form that opened() returns.
 * The article id goes in as the number 501 and comes out as the text '501', because articleId
 * turns it into text before the request.
 */
const actions: [string, AppNotification, unknown[]][] = [
  [
    'notice',
    { ...base, typeEnum: 'notice' },
    [
      'POP_TO',
      'ROOT',
      {
        screen: 'epaperTab',
        params: { screen: 'epaper', params: { isNoticePushMessage: true } },
      },
    ],
  ],
  [
    'streamitem',
    { ...base, typeEnum: 'streamitem', data: '{"siId":501}' },
    ['PUSH', 'articleDetails', { newArticle: found, siId: '501' }],
  ],
  [
    'webnews',
    { ...base, typeEnum: 'webnews', link: 'https://www.morvane.no/sak' },
    ['navigate', 'BROWSER', { url: 'https://www.morvane.no/sak' }],
  ],
];

const alertCall = () => jest.mocked(Alert.alert).mock.lastCall!;
const buttons = () => (alertCall()[2] as AlertButton[]).map(({ text, style }) => ({ text, style }));
function press(label: string) {
  (alertCall()[2] as AlertButton[]).find(({ text }) => text === label)!.onPress!();
}
/**
 * The message id of each report sent so far, in the order sent.
 */
const tracked = () => fetchFake.sentFor('track').map(({ url }) => paramOf(url, 'andid'));

describe('a message in front', () => {
  it.each(actions)(
    '%s: asks, and "Vis" reports the opening, then opens',
    async (_type, an, target) => {
      // Not awaited yet: the promise settles only after a button is pressed, so awaiting it here
      // would hang the test.
      const handling = onForegroundNotification(an);

      // The alert may come later than the call, as a streamitem fetches its article before the
      // reader is asked.
      await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
      expect(alertCall()[0]).toBe('Nytt');
      expect(alertCall()[1]).toBe('Les mer');
      expect(buttons()).toEqual([
        { text: 'Avbryt', style: 'cancel' },
        { text: 'Vis', style: undefined },
      ]);
      expect(alertCall()[3]).toEqual({ cancelable: false });
      // Nothing may be reported while the question is still unanswered.
      expect(tracked()).toEqual([]);

      press('Vis');
      // Covers both the report and the opening, so the checks below need no further waiting.
      await handling;

      expect(tracked()).toEqual(['77']);
      expect(opened()).toEqual([target]);
    },
  );

  it.each(actions)('%s: "Avbryt" reports nothing and opens nothing', async (_type, an) => {
    const handling = onForegroundNotification(an);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());

    // Settles the question with false, which ends the handling before reportAndRun is reached.
    press('Avbryt');
    await handling;

    expect(fetchFake.sentFor('track')).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it('opens the content even when the report of the opening fails', async () => {
    // The refused report makes sendPushAnalyticsEvent throw; reportAndRun catches that, passes the
    // error to the logger and still runs the action.
    fetchFake.answer('track', jsonResponse({}, 500));
    const handling = onForegroundNotification(actions[1]![1]);
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());

    press('Vis');
    await handling;

    expect(opened()).toEqual([actions[1]![2]]);
    expect(Logger.unexpectedRequestError).toHaveBeenCalledWith(
      expect.objectContaining({ status: 500 }),
    );
  });
});

describe('a message tapped in the notification area', () => {
  it.each(actions)('%s: reports the opening and opens at once', async (_type, an, target) => {
    await onBackgroundNotification(an);

    // A tap is already a choice, so the same three messages open without a question.
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(tracked()).toEqual(['77']);
    expect(opened()).toEqual([target]);
  });

  it('opens the content even when the report cannot be sent', async () => {
    // fetch rejects with a TypeError when the network fails, so here no answer comes at all,
    // unlike the 500 above.
    fetchFake.answer('track', new TypeError('Network request failed'));

    await onBackgroundNotification({ ...base, typeEnum: 'notice' });

    expect(opened()).toHaveLength(1);
  });
});

describe('the report of an opening', () => {
  it.each([
    ['in front, after "Vis"', onForegroundNotification, true],
    ['tapped', onBackgroundNotification, false],
  ])('%s is sent and answered before the content opens', async (_case, handle, asks) => {
    // Holds the resolver of the pending report once the request is made; until then it does
    // nothing. This lets the test stop time between the report and its answer.
    let answerReport = (_response: Response) => undefined as void;
    fetchFake.answer(
      'track',
      () =>
        new Promise<Response>((resolve) => {
          answerReport = resolve;
        }),
    );
    const handling = handle(actions[0]![1]);
    if (asks) {
      await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
      press('Vis');
    }

    await waitFor(() => expect(tracked()).toEqual(['77']));
    // The report is out but unanswered, and the content must still be closed. An action started
    // without awaiting the report would fail here.
    expect(opened()).toEqual([]);

    answerReport(jsonResponse({ success: true }));
    await handling;
    expect(opened()).toEqual([actions[0]![2]]);
  });
});

describe('a plain message', () => {
  it.each([
    ['in front', onForegroundNotification],
    ['tapped', onBackgroundNotification],
  ])('%s shows one "LUKK" alert and reports nothing', async (_case, handle) => {
    // Returns while the alert is still up, since showAlert does not wait for the reader; afterEach
    // closes it. The state makes no difference to this type, so both handlers give the same single
    // button.
    await handle({ ...base, typeEnum: 'message' });

    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(alertCall()[0]).toBe('Nytt');
    expect(buttons()).toEqual([{ text: 'LUKK', style: 'cancel' }]);
    expect(alertCall()[3]).toEqual({ cancelable: false });
    expect(fetchFake.sent).toEqual([]);
    expect(opened()).toEqual([]);
  });
});

// Each row stops at a different check. Data that is not JSON throws before the type is looked at,
// so it ends even a notice, which uses no data. A missing id ends the offer in both states, and a
// plain message needs a title.
describe('messages that cannot be acted on', () => {
  // The listed article ids must fail as text or as number: text may hold digits only, which rules
  // out signs, points, inner spaces and percent signs, while a number must be a positive safe
  // integer, which rules out 5.5, -501 and 1e300.
  it.each<[string, AppNotification]>([
    ['another typeEnum', { ...base, typeEnum: 'poll' }],
    ['no typeEnum', { ...base }],
    ['data that is not JSON, on a notice', { ...base, typeEnum: 'notice', data: '{siId:' }],
    ['a streamitem without data', { ...base, typeEnum: 'streamitem' }],
    ['a streamitem whose data names no article', { ...base, typeEnum: 'streamitem', data: '{}' }],
    ...[
      '"501&siIdsAsString=1"',
      '"501#x"',
      '"501 502"',
      '"-501"',
      '"5.01"',
      '"%35%30%31"',
      '5.5',
      '-501',
      '1e300',
      'true',
    ].map((siId): [string, AppNotification] => [
      `a streamitem whose article id is ${siId}`,
      { ...base, typeEnum: 'streamitem', data: `{"siId":${siId}}` },
    ]),
    ['a webnews without a link', { ...base, typeEnum: 'webnews' }],
    ['a webnews to a script', { ...base, typeEnum: 'webnews', link: 'javascript:alert(1)' }],
    ['a webnews to an app', { ...base, typeEnum: 'webnews', link: 'intent://x#Intent;end' }],
    ['a notice without an id', { title: 'T', body: 'B', typeEnum: 'notice' }],
    ['a message without a title', { id: 1, body: 'B', typeEnum: 'message' }],
  ])('%s: nothing is shown, sent or opened, in front or tapped', async (_case, an) => {
    await onForegroundNotification(an);
    await onBackgroundNotification(an);

    // A refused id must be stopped before the article request, not by the server's answer to it.
    expect(fetchFake.sentFor('getStream')).toEqual([]);
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(fetchFake.sentFor('track')).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it.each([
    ['the server has no such article', jsonResponse({ stream: { current: [] } })],
    ['the article cannot be fetched', jsonResponse({}, 503)],
  ])('a streamitem where %s opens nothing', async (_case, answer) => {
    fetchFake.answer('getStream', answer);
    const an = actions[1]![1];

    // Resolving is part of the rule: an answer without the article leaves nothing to offer, and an
    // error from the fetch is caught by handleQuietly, so the caller sees neither.
    await expect(onForegroundNotification(an)).resolves.toBeUndefined();
    await expect(onBackgroundNotification(an)).resolves.toBeUndefined();

    expect(Alert.alert).not.toHaveBeenCalled();
    expect(fetchFake.sentFor('track')).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it('fetches the article by the siId of the data', async () => {
    await onBackgroundNotification(actions[1]![1]);
    // The number in the data reaches the server as text.
    expect(paramOf(fetchFake.sentFor('getStream')[0]!.url, 'siIdsAsString')).toBe('501');
  });
});
