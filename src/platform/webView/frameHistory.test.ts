import {
  canGoBack,
  canGoForward,
  frameHistoryReducer,
  initialFrameHistory,
  shownEntry,
} from './frameHistory';
import type { FrameHistory, FrameHistoryAction } from './frameHistory';

const page = (url: string) => ({ source: { uri: url }, url });
const run = (actions: FrameHistoryAction[], start = initialFrameHistory({ uri: 'https://a/' })) =>
  actions.reduce(frameHistoryReducer, start);
const urls = (history: FrameHistory) => history.entries.map(({ url }) => url);

describe('frame history', () => {
  it.each([
    ['an address', { uri: 'https://a/x?b=1' }, 'https://a/x?b=1'],
    ['a document with its base address', { html: '<p/>', baseUrl: 'https://a' }, 'https://a/'],
    ['a document without one', { html: '<p/>' }, 'about:srcdoc'],
    ['a document with an unreadable base', { html: '<p/>', baseUrl: 'nope' }, 'nope'],
  ])('starts on %s', (_case, source, url) => {
    const history = initialFrameHistory(source);
    expect(shownEntry(history)).toEqual({ source, url });
    expect([canGoBack(history), canGoForward(history), history.load]).toEqual([false, false, 0]);
  });

  it('opens pages forward, goes back and forward, and drops what lay ahead on a new page', () => {
    const opened = run([
      { type: 'open', entry: page('https://b/') },
      { type: 'open', entry: page('https://c/') },
    ]);
    expect(urls(opened)).toEqual(['https://a/', 'https://b/', 'https://c/']);
    expect([opened.index, canGoBack(opened), canGoForward(opened)]).toEqual([2, true, false]);

    const back = run([{ type: 'move', index: 0 }], opened);
    expect([shownEntry(back).url, canGoBack(back), canGoForward(back)]).toEqual([
      'https://a/',
      false,
      true,
    ]);

    const branched = run([{ type: 'open', entry: page('https://d/') }], back);
    expect(urls(branched)).toEqual(['https://a/', 'https://d/']);
    expect(canGoForward(branched)).toBe(false);
  });

  it('counts every load, a reload too, so each gets a new frame', () => {
    const history = run([
      { type: 'open', entry: page('https://b/') },
      { type: 'move', index: 1 },
      { type: 'move', index: 0 },
    ]);
    expect(history.load).toBe(3);
  });

  it.each([-1, 2])('stays as it is when moved to %p, outside the history', (index) => {
    const start = run([{ type: 'open', entry: page('https://b/') }]);
    expect(frameHistoryReducer(start, { type: 'move', index })).toBe(start);
  });

  it('records where the shown page moved by itself, and only that entry', () => {
    const start = run([
      { type: 'open', entry: page('https://b/') },
      { type: 'move', index: 0 },
    ]);
    const settled = frameHistoryReducer(start, { type: 'settle', url: 'https://a/moved' });
    expect(urls(settled)).toEqual(['https://a/moved', 'https://b/']);
    expect(settled.load).toBe(start.load);
    expect(frameHistoryReducer(settled, { type: 'settle', url: 'https://a/moved' })).toBe(settled);
  });
});
