/*
 * Checks the size at which article pictures are drawn and which pictures leave no trace. File
 * sizes come from a mocked `getImageSize`, so a case controls both the markup's size and the
 * file's, and can tell which one was used. A case that needs another file size sets it before
 * calling `show`, which renders and then lets the pending size queries settle.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { HTMLView } from '@/component/html/HTMLView';
import { getImageSize } from '@/component/image/imageSize';

import {
  ARROW_IN_TEXT,
  FLAG_IN_TABLE,
  NOTHING_TO_DRAW,
  ONLY_SRCSET,
  PHOTO,
  ZERO_SIZE_AVATAR,
} from '@test/html/pictureBodies';
import { renderInApp } from '@test/renderInApp';

jest.mock('@/navigation/routes', () => ({
  ...jest.requireActual('@/navigation/routes'),
  navigate: jest.fn(),
}));
jest.mock('@/component/image/imageSize', () => ({ getImageSize: jest.fn() }));
jest.mock('@/platform/webView', () => require('@test/mocks/webView'));

async function show(html: string) {
  const view = await renderInApp(<HTMLView value={html} fontSize={15} />);
  // The size queries answer.
  await act(async () => undefined);
  return view;
}

/**
 * The size sits on the image's parent, and flattening merges its styles into one object to
 * compare.
 */
const pictureBox = () =>
  StyleSheet.flatten(screen.getByTestId('html.image').parent?.props.style as ViewStyle);

beforeEach(() => {
  // The reset drops a size set by an earlier case; the default gives the ratio 1600 / 900 = 16 /
  // 9.
  jest.mocked(getImageSize).mockReset().mockResolvedValue({ width: 1600, height: 900 });
});

describe('the size of a picture', () => {
  it.each([
    ['a flag in a table cell', FLAG_IN_TABLE, { width: 23, aspectRatio: 23 / 12 }],
    [
      'an icon in running text, its width with a unit',
      ARROW_IN_TEXT,
      { width: 20, aspectRatio: 1 },
    ],
  ])(
    '%s is drawn at the size its markup gives, capped at the column',
    async (_case, html, size) => {
      // The file itself is larger (a sharper copy), as on real pages.
      jest.mocked(getImageSize).mockResolvedValue({ width: 230, height: 100 });
      await show(html);
      // The file's own ratio would be 230 / 100 = 2.3, so 23 / 12 shows that the markup's size
      // won.
      expect(pictureBox()).toMatchObject({ ...size, maxWidth: '100%' });
    },
  );

  it('draws a picture without a given size no wider than its own width', async () => {
    jest.mocked(getImageSize).mockResolvedValue({ width: 120, height: 60 });
    await show(`<p>Tekst.</p><img src="${PHOTO}">`);
    expect(pictureBox()).toMatchObject({ aspectRatio: 2, maxWidth: 120 });
  });

  it('draws the real picture behind a 1×1 lazy-loading stand-in at its own size', async () => {
    await show(
      `<p>Tekst.</p><img src="https://x.example/blank.gif" width="1" height="1" data-lazy-src="${PHOTO}">`,
    );
    expect(screen.getByTestId('html.image').props.source).toEqual({ uri: PHOTO });
    expect(pictureBox()).toMatchObject({ aspectRatio: 16 / 9, maxWidth: 1600 });
  });

  it('takes the widest candidate of a picture that has only a "srcset"', async () => {
    await show(ONLY_SRCSET);
    expect(getImageSize).toHaveBeenCalledWith(PHOTO);
    expect(screen.getByTestId('html.image').props.source).toEqual({ uri: PHOTO });
  });
});

describe('what draws nothing', () => {
  const AROUND = (inner: string) => `<p>Før.</p>${inner}<p>Etter.</p>`;

  it.each(NOTHING_TO_DRAW)('%s take no room', async (_case, html) => {
    const bare = await show(AROUND(''));
    // The tree is turned into a string before unmounting, so the second render has a fixed result
    // to match.
    const drawn = JSON.stringify(bare.toJSON());
    await bare.unmount();
    const withNothing = await show(AROUND(html));
    // Comparing whole trees also catches an empty box or stray blank text, which a query for
    // pictures would miss.
    expect(JSON.stringify(withNothing.toJSON())).toBe(drawn);
  });

  it('draws no picture that turns out to be a pixel or two', async () => {
    jest.mocked(getImageSize).mockResolvedValue({ width: 1, height: 1 });
    await show(`<p>Før.</p><img src="https://stats.example.net/p.gif"><p>Etter.</p>`);
    // The markup gives no size here, so only the measured 1×1 can rule the picture out.
    expect(screen.queryByTestId('html.image')).toBeNull();
    expect(screen.queryByTestId('html.image.default')).toBeNull();
  });

  it('keeps the space between the words around a picture of no size', async () => {
    await show(ZERO_SIZE_AVATAR);
    expect(screen.getByText('Alan Goodale wrote on 2. januar:')).toBeOnTheScreen();
  });
});
