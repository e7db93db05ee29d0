import { Environment } from '@/config/environment';
import { getAppLanguage } from '@/config/locale';

/** The parameters both edition range requests start with, in their order. */
export function editionRangeParams(from: string, to: string, dateList: boolean, att: boolean) {
  return {
    aType: 'api',
    action: 'getEditions',
    apiUser: Environment.USER_ID,
    apiKey: Environment.API_KEY_PUBLIC,
    pub: Environment.PUB_ID,
    from,
    to,
    lang: getAppLanguage(),
    dateList,
    att,
  };
}
