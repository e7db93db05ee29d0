import { environment } from '@/config/environment';
import { getAppLanguage, getLocale } from '@/config/locale';

describe('language and date locale follow the publisher setting', () => {
  it.each([
    ['no', 'no', 'nb'],
    ['en', 'en', 'en'],
    ['sv', 'sv', 'sv'],
    ['de', 'no', 'nb'],
    ['', 'no', 'nb'],
    ['EN', 'no', 'nb'],
  ])('lang %j', (lang, language, locale) => {
    jest.replaceProperty(environment, 'lang', lang);
    expect(getAppLanguage()).toBe(language);
    expect(getLocale()).toBe(locale);
  });
});
