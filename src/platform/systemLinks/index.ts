import { Linking } from 'react-native';

import type { SystemLinks } from './types';

export type { SystemLinks } from './types';

/** The operating system's handler for the address's scheme. */
export const systemLinks: SystemLinks = {
  open: (url) =>
    Linking.openURL(url).then(
      () => true,
      () => false,
    ),
};
