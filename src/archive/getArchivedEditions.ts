import type { Edition } from '@/api/editions/edition';
import { readRecordFiles } from '@/archive/readRecordFiles';
import { isArchivedEdition } from '@/archive/recordKind';

/** The stored edition records, in the order of the directory listing. */
export async function getArchivedEditions(): Promise<Edition[]> {
  return (await readRecordFiles()).filter(isArchivedEdition);
}
