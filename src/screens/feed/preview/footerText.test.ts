import { article } from '@test/records';

import { footerText } from './footerText';

const paper = { dateStartWeekday: 'Torsdag', dateStartAsDate: '12.03.2026', pageStart: 4 };

describe('footerText', () => {
  it.each([
    [
      'a paper article over several pages',
      { ...paper, pageEnd: 5 },
      true,
      'Torsdag 12.03.2026 Side 4 -5',
    ],
    ['a paper article without an end page', paper, true, 'Torsdag 12.03.2026 Side 4'],
    [
      'a paper article whose end page is 0',
      { ...paper, pageEnd: 0 },
      true,
      'Torsdag 12.03.2026 Side 4',
    ],
    [
      'an article of the feed',
      { ...paper, releaseTime: '12.03.26 09:15' },
      false,
      '12.03.26 09:15',
    ],
    ['an article without a time', {}, false, ''],
  ])('%s', (_case, content, isPaperArticle, text) => {
    expect(footerText(article(1, content), isPaperArticle, 'Side')).toBe(text);
  });
});
