import { Environment } from '@/config/environment';

/** The publisher's login page, told to finish on the page that hands the app its token. */
export function getLoginUrl(url: string): string {
  return `${url}?redirect_uri_success=iframe/app.htm`;
}

/** The online reader page for one edition; the token is empty when the reader is signed out. */
export function getOnlineEPaperReaderUrl(
  edition: { date: string | number },
  token: string,
): string {
  return (
    `${Environment.baseEpaperReader}?pub=${Environment.PUB_ID}&date=${edition.date}` +
    `&kov_token=${token}&appId=${Environment.appId}`
  );
}
