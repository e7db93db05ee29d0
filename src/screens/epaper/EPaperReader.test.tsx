/*
 * Checks how `readerPageAddress` chooses its answer: an address that begins with the reader page
 * and its question mark comes back unchanged, and any other gives way to the one built from the
 * edition's date, or to undefined when the date is not exactly eight digits.
 */
import { Environment } from '@/config/environment';
import { readerPageAddress } from '@/screens/epaper/EPaperReader';

const reader = `${Environment.baseEpaperReader}?pub=${Environment.PUB_ID}`;

describe("the online reader's page", () => {
  it('is the reader page the opener built', () => {
    // The token here differs from the one passed in, so a rebuilt address would not equal this
    // one.
    const url = `${reader}&date=20241224&kov_token=t&appId=${Environment.appId}`;
    expect(readerPageAddress({ url, date: '20241224' }, 'other')).toBe(url);
  });

  it.each([
    ['no page', undefined],
    ['a page of the app', 'http://localhost:8080/iframe/app.htm?kov_token=x'],
    ['another page of the server', `${Environment.baseUrl}/side/kundeservice`],
    ['an address only starting like the reader page', `${Environment.baseEpaperReader}.evil/`],
  ])("is the date's own reader page for %s", (_case, url) => {
    expect(readerPageAddress({ url, date: '20241224' }, 'tok')).toBe(
      `${reader}&date=20241224&kov_token=tok&appId=${Environment.appId}`,
    );
  });

  it.each(['', '2024122', '20241224&kov_token=x', undefined])('is none for the date %j', (date) => {
    expect(readerPageAddress({ date }, 'tok')).toBeUndefined();
  });
});
