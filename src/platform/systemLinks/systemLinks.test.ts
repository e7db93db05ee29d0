import { Linking } from 'react-native';

import { systemLinks as webLinks } from './index.web';

describe('system links', () => {
  const setOpen = (open: jest.Mock) =>
    Object.defineProperty(globalThis, 'window', {
      value: { ...globalThis.window, open },
      configurable: true,
    });
  const realWindow = globalThis.window;
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
    jest.restoreAllMocks();
  });

  it('hands the address to the browser in a context of its own', async () => {
    const open = jest.fn().mockReturnValue(null);
    setOpen(open);
    await expect(webLinks.open('tel:+4712345678')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('tel:+4712345678', '_blank', 'noopener,noreferrer');
  });

  it('says so when the browser refuses', async () => {
    setOpen(
      jest.fn(() => {
        throw new Error('blocked');
      }),
    );
    await expect(webLinks.open('sms:+4712345678')).resolves.toBe(false);
  });

  it("hands the address to the device's handler and never fails", async () => {
    const { systemLinks: deviceLinks } = require('./index') as typeof import('./index');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    await expect(deviceLinks.open('mailto:tips@morvane.no')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('mailto:tips@morvane.no');
    open.mockRejectedValueOnce(new Error('no handler'));
    await expect(deviceLinks.open('tel:+47')).resolves.toBe(false);
  });
});
