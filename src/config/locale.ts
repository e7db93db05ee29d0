import { environment } from '@/config/environment';

export type AppLanguage = 'no' | 'en' | 'sv';
export type DateLocaleCode = 'nb' | 'en' | 'sv';

/** The publisher's language code as one of the three the app has texts for; Norwegian otherwise. */
export function toAppLanguage(lang: string): AppLanguage {
  if (lang === 'en' || lang === 'sv') return lang;
  return 'no';
}

/** The language of the texts and of the `lang` request parameter. */
export function getAppLanguage(): AppLanguage {
  return toAppLanguage(environment.lang);
}

/** The locale in which dates are written: Norwegian Bokmål for Norwegian. */
export function getLocale(language: AppLanguage = getAppLanguage()): DateLocaleCode {
  return language === 'no' ? 'nb' : language;
}
