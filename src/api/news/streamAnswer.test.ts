/*
 * Pins how a stream answer is read, from the whole document down to single texts. A broken
 * document throws, a broken item is dropped and reported once per list, a null member counts as
 * missing, and an overlong text is cut. `readStreamItems` goes through `readStream`, so the checks
 * on either one cover the same schema. Reports gather in the shared Sentry mock, which is emptied
 * before each test.
 */
import { readStream, readStreamItems } from '@/api/news/streamAnswer';
import { InvalidValueError } from '@/core/validation/readValue';

import { article } from '@test/records';

const sentry = jest.requireMock('@sentry/react-native') as typeof import('@test/mocks/sentry');

beforeEach(() => sentry.__reset());

const answerOf = (...current: unknown[]) => ({ stream: { current } });
const good = article(1, { headline1: 'Brua åpner', media: [{ urlSmall: 'https://img/1' }] });
/**
 * Both ids are valid, so when such an item is dropped the cause lies in its `siObj`.
 */
const withContent = (siObj: unknown) => ({ siId: 2, id: 20, siObj });

describe('stream items', () => {
  it('keeps a good record exactly as sent, members it does not name included', () => {
    const record = {
      ...good,
      extra: { nested: [1] },
      siObj: { ...good.siObj, categoryName: 'Sport', media: [{ urlSmall: 'u', urlLarge: 'l' }] },
    };
    expect(readStreamItems(answerOf(record))).toEqual([record]);
    // Unknown members are no misfit: they are kept and nothing is reported.
    expect(sentry.sent).toEqual([]);
  });

  // Each row breaks one thing only, so a row that fails points at the check that no longer holds.
  it.each([
    ['a null item', null],
    ['a text item', 'sak'],
    ['siObj null', withContent(null)],
    ['siObj missing', { siId: 2, id: 20 }],
    ['siId an object', { siId: { x: 1 }, id: 20, siObj: {} }],
    ['a number headline', withContent({ headline1: 42 })],
    ['an array headline', withContent({ findHeadline: ['a', 'b'] })],
    ['an object headline', withContent({ headline1: { text: 'x' } })],
    ['releaseTime an object', withContent({ releaseTime: { at: 1 } })],
    ['media not a list', withContent({ media: 'pic.jpg' })],
    ['a media entry of the wrong kind', withContent({ media: [{ dimensionWidth: '1280' }] })],
    ['authors not a list', withContent({ authors: { name: 'Kari' } })],
    ['typeId a text', withContent({ typeId: '11' })],
    ['a sponsor name that is no text', withContent({ dataValueMap: { SponsordBy: 5 } })],
  ])('drops %s and keeps the rest in order', (_name, bad) => {
    const next = article(3);
    expect(readStreamItems(answerOf(good, bad, next))).toEqual([good, next]);
    // `of` counts the items as sent, the bad one included: two good and one bad make 3.
    expect(sentry.sent).toEqual([
      expect.objectContaining({
        message: 'Records that do not fit were dropped',
        extra: expect.objectContaining({ what: 'stream item', dropped: 1, of: 3 }),
      }),
    ]);
  });

  // Three of the four entries are bad, yet one report covers them all, so a broken answer doesn't
  // flood the reports.
  it('reports a list with many bad records once, naming where they were', () => {
    expect(readStreamItems(answerOf(null, good, withContent(null), 7))).toEqual([good]);
    expect(sentry.sent).toHaveLength(1);
    const { extra } = sentry.sent[0]!;
    expect(extra).toMatchObject({ dropped: 3, of: 4 });
    // Each issue opens with the item's index in the list as sent, not among the kept ones: the
    // good record at 1 is skipped over, and entry 2 adds the path to the member at fault.
    expect(extra.issues).toEqual([
      expect.stringMatching(/^0: /),
      expect.stringMatching(/^2\.siObj: /),
      expect.stringMatching(/^3: /),
    ]);
  });

  // Null is tolerated where a wrong type is not: the item stays, and readers only have to handle
  // undefined.
  it('reads a null the server sends for a text or list as missing', () => {
    const [read] = readStreamItems(
      answerOf(withContent({ lead: null, media: null, authors: null })),
    );
    expect(read?.siObj.lead).toBeUndefined();
    expect(read?.siObj.media).toBeUndefined();
    expect(read?.siObj.authors).toBeUndefined();
  });

  it('cuts drawn texts to a card length with an ellipsis and leaves the body whole', () => {
    const huge = 'Å'.repeat(100_000);
    const [read] = readStreamItems(
      answerOf(withContent({ headline1: huge, findHeadline: huge, lead: huge, body: huge })),
    );
    // The limit of 300 includes the ellipsis, so 299 characters of the text remain.
    expect(read?.siObj.headline1).toHaveLength(300);
    expect(read?.siObj.headline1?.endsWith('…')).toBe(true);
    expect(read?.siObj.findHeadline).toBe(read?.siObj.headline1);
    expect(read?.siObj.lead).toHaveLength(3000);
    expect(read?.siObj.body).toBe(huge);
  });

  // Each emoji takes two code units. With one unit kept for the ellipsis, 299 are left, and a cut
  // there would halve the 150th emoji. The result may therefore be shorter than 300, which is why
  // the length is only bounded.
  it('does not split an emoji where it cuts', () => {
    const [read] = readStreamItems(answerOf(withContent({ headline1: '😀'.repeat(400) })));
    const headline = read?.siObj.headline1 ?? '';
    expect(headline.endsWith('😀…')).toBe(true);
    expect(headline.length).toBeLessThanOrEqual(300);
  });

  // Here the frame around the items is wrong, so there is nothing to drop and the read throws.
  it.each([
    ['null', null],
    ['no stream', {}],
    ['a null stream', { stream: null }],
    ['current not a list', { stream: { current: 'x' } }],
    ['totalHits a text', { stream: { current: [], totalHits: '12' } }],
  ])('refuses an answer with %s as a failed answer', (_name, answer) => {
    expect(() => readStream(answer)).toThrow(InvalidValueError);
  });

  // The two cases take different ways to 0: a missing count gets the schema's default, a null one
  // is turned into 0 by its transform.
  it('reads a missing or null totalHits as none', () => {
    expect(readStream({ stream: { current: [] } }).totalHits).toBe(0);
    expect(readStream({ stream: { current: [], totalHits: null } }).totalHits).toBe(0);
    expect(readStream({ stream: { current: [], totalHits: 31 } }).totalHits).toBe(31);
  });
});
