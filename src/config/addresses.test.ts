import { getLoginUrl, getOnlineEPaperReaderUrl } from '@/config/addresses';
import { Environment } from '@/config/environment';

it('getLoginUrl asks the login page to finish on the app page', () => {
  expect(getLoginUrl('https://login.example/sso')).toBe(
    'https://login.example/sso?redirect_uri_success=iframe/app.htm',
  );
});

describe('getOnlineEPaperReaderUrl', () => {
  it.each([
    ['signed in', 'tok123', 'tok123'],
    ['signed out', '', ''],
  ])('%s', (_name, token, written) => {
    expect(getOnlineEPaperReaderUrl({ date: '20211216' }, token)).toBe(
      `${Environment.baseUrl}/iframe/read.htm?pub=morvane&date=20211216&kov_token=${written}&appId=news-morvane`,
    );
  });
});
