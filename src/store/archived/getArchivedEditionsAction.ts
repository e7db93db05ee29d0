import { listArchivedEditions } from '@/archive/archiveListings';
import { getArchivedEditionsActions } from '@/store/archived/archivedSlice';
import { listArchiveAction } from '@/store/archived/listArchiveAction';

/** Reads the archived editions again. */
export const getArchivedEditionsAction = () =>
  listArchiveAction(listArchivedEditions, getArchivedEditionsActions);
