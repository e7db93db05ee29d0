/*
 * Checks that `navigate` drops a call until the container reports ready, and afterwards hands the
 * route name and parameters on unchanged.
 */
import { ScreenKeys, navigate, navigationRef } from '@/navigation/routes';

describe('navigate', () => {
  afterEach(() => jest.restoreAllMocks());

  it('does nothing before the container exists', () => {
    const go = jest.spyOn(navigationRef, 'navigate');
    expect(() => navigate(ScreenKeys.LOGIN_BROWSER, { url: 'x' })).not.toThrow();
    expect(go).not.toHaveBeenCalled();
  });

  it('navigates through the container once it is ready', () => {
    // No container is mounted here, so readiness is faked; otherwise `navigate` would return
    // before it reached the spy.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    const go = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    navigate(ScreenKeys.BROWSER, { url: 'https://www.morvane.no/side/tips' });
    expect(go).toHaveBeenCalledWith('BROWSER', { url: 'https://www.morvane.no/side/tips' });
  });
});
