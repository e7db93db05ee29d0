/*
 * Checks which messages of a framed page count as a height report and what number comes out. Each
 * accepted or refused form is one row of a table.
 */
import { MAX_REPORTED_HEIGHT, readReportedHeight } from './reportedHeight';

describe('the height a framed page reports', () => {
  // A fraction is rounded up, 640.2 to 641, so the last line of content is not cut. Text may carry
  // a unit, and 1e9 is held to the cap.
  it.each([
    ['a resize report', { type: 'resize', height: 812 }, 812],
    ['a height report', { type: 'height', height: 640.2 }, 641],
    ['a report as JSON text', '{"type":"resize","height":700}', 700],
    ['a height given as text', { type: 'height', height: '520px' }, 520],
    ['a height past the cap', { type: 'resize', height: 1e9 }, MAX_REPORTED_HEIGHT],
  ])('reads %s', (_case, data, height) => {
    expect(readReportedHeight(data)).toBe(height);
  });

  // Undefined means "not a height", and the web view then tries the message as one of its
  // bridge's. The last row matters for that: the bridge's own height message has `kind` and
  // `value` but no `type`, and must not be taken here.
  it.each([
    ['a message of another kind', { type: 'navigate', height: 500 }],
    ['a message without a type', { height: 500 }],
    ['a zero height', { type: 'resize', height: 0 }],
    ['a negative height', { type: 'resize', height: -20 }],
    ['a height that is no number', { type: 'resize', height: 'tall' }],
    ['an endless height', { type: 'resize', height: Infinity }],
    ['plain text', 'resize:500'],
    ['broken JSON', '{"type":"resize",'],
    ['nothing', null],
    ['the bridge of the app', { webViewBridge: 'webview-1', kind: 'height', value: 500 }],
  ])('takes no height from %s', (_case, data) => {
    expect(readReportedHeight(data)).toBeUndefined();
  });
});
