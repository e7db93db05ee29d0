/**
 * The archive files facility for tests: an in-memory store with a download fake.
 *
 *   jest.mock('@/platform/archiveFiles', () => require('@test/mocks/archiveFiles'));
 *
 * Importing `archiveFiles` from this module gives the same instance, typed with its test
 * controls (`serve`, `reset`, `files`).
 */
import { createMemoryArchiveFiles } from '@/platform/archiveFiles/memoryArchiveFiles';

export const archiveFiles = createMemoryArchiveFiles();
