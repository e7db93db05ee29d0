import type { UpdateService } from './types';

// A web build is always the newest deploy of the site: there is never an update to fetch.
export const updateService: UpdateService = {
  checkForUpdate: () => Promise.resolve(false),
  downloadForNextStart: () => Promise.resolve(),
};
