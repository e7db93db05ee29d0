import { Platform, Share } from 'react-native';

import type { ShareFacility } from './types';

export type { ShareFacility, ShareOutcome } from './types';

const isAndroid = Platform.OS === 'android';

/** The system share sheet. */
export const share: ShareFacility = {
  // Android's sheet shares only the message: the address goes there too.
  async shareLink(url) {
    try {
      await Share.share(isAndroid ? { message: url, url } : { url });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
  iconName: isAndroid ? 'share' : 'ios-share',
};
