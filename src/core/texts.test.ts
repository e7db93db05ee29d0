import { environment } from '@/config/environment';
import { texts, translate } from '@/core/texts';

import textTable from '@test/textTable.json';

describe('the text table', () => {
  it('holds exactly the agreed rows, in their order, letter for letter', () => {
    expect(Object.keys(texts)).toEqual(Object.keys(textTable));
    expect(texts).toEqual(textTable);
  });

  it('has a non-empty text in every language for every key', () => {
    for (const [key, row] of Object.entries(texts)) {
      expect([key, Object.keys(row)]).toEqual([key, ['no', 'en', 'sv']]);
      for (const text of Object.values(row)) expect(text.trim()).not.toBe('');
    }
  });

  it('keeps the blanks around the download icon', () => {
    expect(texts.noContentPart1).toEqual({ no: 'Bruk ', en: 'Use ', sv: 'Använd' });
    for (const text of Object.values(texts.noContentPart2)) expect(text).toMatch(/^ \S/);
  });
});

describe('translate', () => {
  it.each([
    ['no', 'eAvis', 'Last ned', 'LUKK'],
    ['en', 'eNewspaper', 'Download', 'CLOSE'],
    ['sv', 'eTidning', 'Ladda ner', 'STÄNG'],
  ] as const)('gives every key in %s', (language, ePaper, download, close) => {
    const translated = translate(texts, language);
    expect(Object.keys(translated)).toEqual(Object.keys(texts));
    expect(translated).toMatchObject({ ePaper, download, close });
  });

  it.each([
    ['sv', 'eTidning'],
    ['de', 'eAvis'],
    ['', 'eAvis'],
  ])('follows the build language %j', (lang, ePaper) => {
    jest.replaceProperty(environment, 'lang', lang);
    expect(translate(texts).ePaper).toBe(ePaper);
  });

  it('translates any table of the same shape', () => {
    expect(translate({ hello: { no: 'Hei', en: 'Hello', sv: 'Hej' } }, 'sv')).toEqual({
      hello: 'Hej',
    });
  });
});
