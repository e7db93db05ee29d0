import { act, renderHook } from '@testing-library/react-native';

import { archiveFiles } from '@/platform/archiveFiles';
import type { MemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';
import { useDisplaySource } from '@/platform/archiveFiles/useDisplaySource';

jest.mock('@/platform/archiveFiles', () => ({
  archiveFiles: jest
    .requireActual('@/platform/archiveFiles/memoryArchiveFiles')
    .createMemoryArchiveFiles({ locationPrefix: '', documentsDirectory: 'opfs:/documents' }),
}));

const files = archiveFiles as MemoryArchiveFiles;
const released: string[] = [];

beforeEach(async () => {
  files.reset();
  released.length = 0;
  await files.writeText('a.jpg', 'a');
  await files.writeText('b.jpg', 'b');
  jest.spyOn(files, 'openForDisplay').mockImplementation(async (location) => {
    if (!files.files.has(location.split('/').at(-1) ?? '')) throw new Error('missing');
    const uri = `blob:${location}`;
    return { uri, release: () => released.push(uri) };
  });
});

afterEach(() => jest.restoreAllMocks());

describe('useDisplaySource', () => {
  it('opens the file, and gives the source back when the location changes or the view goes', async () => {
    const { result, rerender, unmount } = await renderHook(
      ({ location }: { location?: string }) => useDisplaySource(location),
      { initialProps: { location: 'opfs:/documents/a.jpg' } },
    );
    expect(result.current).toEqual({ uri: 'blob:opfs:/documents/a.jpg', failed: false });

    await rerender({ location: 'opfs:/documents/b.jpg' });
    expect(result.current).toEqual({ uri: 'blob:opfs:/documents/b.jpg', failed: false });
    expect(released).toEqual(['blob:opfs:/documents/a.jpg']);

    await unmount();
    expect(released).toEqual(['blob:opfs:/documents/a.jpg', 'blob:opfs:/documents/b.jpg']);
  });

  it('says when the file cannot be shown', async () => {
    const { result } = await renderHook(() => useDisplaySource('opfs:/documents/none.jpg'));
    await act(async () => undefined);
    expect(result.current).toEqual({ failed: true });
  });
});
