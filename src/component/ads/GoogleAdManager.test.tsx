/*
 * Draws one ad slot on a mocked web view and checks it on both sides of the first-content signal:
 * a bare placeholder of the slot's own height before it, the web view at that same height after
 * it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { markFirstContentDrawn } from '@/core/firstContent';

import { GoogleAdManager } from './GoogleAdManager';

jest.mock('react-native-webview', () => require('@test/mocks/webViewLibrary'));

describe('an ad slot at start', () => {
  it('keeps its place without a frame until the first content is drawn, then loads its page', async () => {
    await render(
      <GoogleAdManager
        adUnitId="/1/app_toppbanner"
        adUnitSize="[[320, 250]]"
        height={250}
        baseUrl="https://server.example"
        onAdRenderEnded={jest.fn()}
        onPress={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('ads.view')).toBeNull();
    expect(screen.getByTestId('ads.waiting')).toHaveStyle({ height: 250, width: '100%' });

    // The slot is already mounted, so the signal has to redraw it in place.
    await act(async () => markFirstContentDrawn());
    expect(screen.queryByTestId('ads.waiting')).toBeNull();
    expect(screen.getByTestId('ads.view')).toHaveStyle({ height: 250 });
  });
});
