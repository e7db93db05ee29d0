import { MAX_PICTURE_WIDTH, pictureBox } from '@/screens/article/pictureBox';

describe('the size of a picture above the text', () => {
  it.each([
    ['a wide picture on a phone takes the full width', 16 / 9, { width: 390, height: 844 }, 390],
    [
      'a wide picture on a tablet stands at the widest',
      16 / 9,
      { width: 1024, height: 1366 },
      MAX_PICTURE_WIDTH,
    ],
    [
      'a tall picture keeps within the height cap',
      9 / 16,
      { width: 1024, height: 1366 },
      1366 * 0.7 * (9 / 16),
    ],
    ['a wide picture in landscape', 16 / 9, { width: 1366, height: 1024 }, MAX_PICTURE_WIDTH],
  ])('%s', (_case, ratio, window, width) => {
    const box = pictureBox(ratio, window);
    expect(box.width).toBeCloseTo(width);
    expect(box.height).toBeCloseTo(box.width / ratio);
    expect(box.height).toBeLessThanOrEqual(window.height * 0.7 + 0.001);
  });
});
