import { isRecordFileName } from '@/archive/paths';
import { archiveFiles } from '@/platform/archiveFiles';

/**
 * Every record file of the documents directory, parsed, in the order of the listing. One file
 * that cannot be read or parsed fails the whole read.
 */
export async function readRecordFiles(): Promise<unknown[]> {
  const names = (await archiveFiles.list()).filter(isRecordFileName);
  if (names.length === 0) return [];
  return Promise.all(
    names.map(async (name) => JSON.parse(await archiveFiles.readText(name)) as unknown),
  );
}
