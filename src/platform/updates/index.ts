import * as Updates from 'expo-updates';

import type { UpdateService } from './types';

export const updateService: UpdateService = {
  async checkForUpdate() {
    // Development builds and builds without an update channel have nothing to ask.
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async downloadForNextStart() {
    const result = await Updates.fetchUpdateAsync();
    if (!result.isNew) throw new Error('The update server returned no new update');
  },
};
