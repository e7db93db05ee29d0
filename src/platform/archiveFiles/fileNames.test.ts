/*
 * Checks which names count as plain file names, and which locations yield one.
 */
import { isPlainFileName, nameAtLocation } from './fileNames';

describe('isPlainFileName', () => {
  // Single dots are fine anywhere, even in front; only a lone dot or two in a row are refused.
  it.each(['10000000001.json', 'morvane-20211216.pdf', 'a1b2c3.jpg', 'x.json.bak', '.hidden'])(
    'accepts %p',
    (name) => expect(isPlainFileName(name)).toBe(true),
  );

  it.each([
    ['empty', ''],
    ['the directory itself', '.'],
    ['a parent step', '..'],
    ['a parent step inside', 'a..b.json'],
    ['a slash', '../secrets'],
    ['a nested path', 'dir/file.json'],
    ['a backslash', 'dir\\file.json'],
    ['a NUL', 'file\u0000.json'],
    ['a line break', 'file\n.json'],
    ['a delete character', 'file\u007f.json'],
  ])('refuses a name that is %s', (_case, name) => {
    expect(isPlainFileName(name)).toBe(false);
  });
});

describe('nameAtLocation', () => {
  it.each([
    ['file:///data/files/abc.jpg', 'abc.jpg'],
    ['file:///data/files/', undefined],
    ['file:///data/files/sub/abc.jpg', undefined],
    ['file:///data/files/../abc.jpg', undefined],
    ['/data/files/abc.jpg', undefined],
    ['file:///data/filesabc.jpg', undefined],
    ['https://example.test/abc.jpg', undefined],
  ])('finds the file of %p', (location, name) => {
    expect(nameAtLocation(location, 'file://', '/data/files')).toBe(name);
  });
});
