import { givenPictureSize, pictureAddress } from '@/component/html/pictureAttributes';

const GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
const REAL = 'https://img.morvane.no/1.jpg';

describe('pictureAddress', () => {
  it.each([
    ['src', { src: REAL }, REAL],
    ['data-src when src is empty', { src: '', 'data-src': REAL }, REAL],
    ['src over data-src when src is a real picture', { src: REAL, 'data-src': 'b.jpg' }, REAL],
    ['data-src over a data: GIF', { src: GIF, 'data-src': REAL }, REAL],
    ['data-lazy-src over a data: GIF', { src: GIF, 'data-lazy-src': REAL, 'data-src': 'x' }, REAL],
    [
      'the widest of data-srcset over a data: GIF',
      { src: GIF, 'data-srcset': `https://img.morvane.no/s.jpg 300w, ${REAL} 1024w` },
      REAL,
    ],
    [
      'data-src over a 1×1 picture',
      { src: 'https://img.morvane.no/blank.gif', width: '1', height: '1', 'data-src': REAL },
      REAL,
    ],
    ['a data: picture without a lazy address', { src: GIF }, GIF],
    ['nothing', {}, ''],
  ])('takes %s', (_case, attribs, address) => {
    expect(pictureAddress(attribs)).toBe(address);
  });
});

describe('givenPictureSize', () => {
  it.each([
    [
      { width: '24', height: '24' },
      { width: 24, height: 24 },
    ],
    [{ width: '120px' }, { width: 120 }],
    [{ width: '50%' }, undefined],
    [{}, undefined],
  ])('%j gives %j', (attribs, size) => {
    expect(givenPictureSize(attribs)).toEqual(size);
  });
});
