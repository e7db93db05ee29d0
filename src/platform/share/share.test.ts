import { Share } from 'react-native';

import { share as webShare } from './index.web';

describe('web share', () => {
  const setNavigator = (value: Partial<Navigator>) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  const realNavigator = globalThis.navigator;
  afterEach(() => setNavigator(realNavigator));

  it('uses the browser sheet where there is one', async () => {
    const sheet = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share: sheet });
    await expect(webShare.shareLink('https://a.no/1')).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith({ url: 'https://a.no/1' });
  });

  it.each([
    ['there is no sheet', {}],
    ['the sheet refuses', { share: jest.fn().mockRejectedValue(new TypeError('no')) }],
  ])('copies the link when %s', async (_case, extra) => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    setNavigator({ ...extra, clipboard: { writeText } as unknown as Clipboard });
    await expect(webShare.shareLink('https://a.no/1')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('https://a.no/1');
  });

  it('copies nothing when the reader closes the sheet', async () => {
    const writeText = jest.fn();
    setNavigator({
      share: jest.fn().mockRejectedValue(new DOMException('closed', 'AbortError')),
      clipboard: { writeText } as unknown as Clipboard,
    });
    await expect(webShare.shareLink('https://a.no/1')).resolves.toBe('failed');
    expect(writeText).not.toHaveBeenCalled();
  });
});

describe('device share', () => {
  it('hands the link to the system sheet and never fails', async () => {
    const { share } = require('./index') as typeof import('./index');
    const sheet = jest
      .spyOn(Share, 'share')
      .mockResolvedValueOnce({ action: 'sharedAction', activityType: undefined });
    await expect(share.shareLink('https://a.no/1')).resolves.toBe('shared');
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://a.no/1' }));
    sheet.mockRejectedValueOnce(new Error('no activity'));
    await expect(share.shareLink('https://a.no/1')).resolves.toBe('failed');
  });
});
