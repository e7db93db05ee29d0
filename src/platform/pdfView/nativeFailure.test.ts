import { nativeFailureOf } from './nativeFailure';

describe('nativeFailureOf', () => {
  it.each([
    [new Error('Password required or incorrect password.'), 'password'],
    [{ message: 'error|Password required or incorrect password.' }, 'password'],
    [new Error('/data/user/0/app/files/morvane-20240101.pdf: open failed: ENOENT'), 'missing'],
    [new Error('java.io.FileNotFoundException: morvane-20240101.pdf'), 'missing'],
    [new Error('Load pdf failed. path=/var/mobile/morvane.pdf'), 'damaged'],
    [new Error('file not in PDF format or corrupted'), 'damaged'],
    ['something odd', 'damaged'],
    [undefined, 'damaged'],
  ])('reads %p as %p', (error, failure) => {
    expect(nativeFailureOf(error)).toBe(failure);
  });
});
