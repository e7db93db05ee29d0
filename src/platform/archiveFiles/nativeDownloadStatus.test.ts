import { statusOfNativeDownloadFailure } from './nativeDownloadStatus';

describe('statusOfNativeDownloadFailure', () => {
  it.each([
    [
      'Android download task',
      'Unable to download a file: Unable to download a file: HTTP 403',
      403,
    ],
    ['iOS download task', 'Unable to download a file: server returned HTTP 404', 404],
    ['Android one-shot download', 'Unable to download a file: response has status: 500', 500],
    ['iOS one-shot download', 'Unable to download a file: response has status 502', 502],
  ])('reads the status of the %s', (_source, message, status) => {
    expect(statusOfNativeDownloadFailure(new Error(message))).toBe(status);
  });

  it.each([
    ['a broken connection', new Error('Unable to download a file: timeout')],
    ['an unreachable host', new Error('Unable to download a file: Unable to resolve host "x"')],
    [
      'a cancelled task',
      Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }),
    ],
    ['something that is no error', { status: 403 }],
  ])('finds no status in %s', (_case, failure) => {
    expect(statusOfNativeDownloadFailure(failure)).toBeUndefined();
  });
});
