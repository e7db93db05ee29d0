import type { Edition } from '@/api/editions/edition';
import { editionPdfName, editionRecordName } from '@/archive/paths';
import { archiveFiles } from '@/platform/archiveFiles';

/** Removes the edition's record, then its PDF, so it is never listed without its PDF. */
export async function deleteEdition(edition: Edition): Promise<void> {
  await archiveFiles.remove(editionRecordName(edition));
  await archiveFiles.remove(editionPdfName(edition));
}
