import { buildSettings } from '@/config/buildSettings';

import { createBrowserPushClient } from './browserPushClient';

export const pushClient = createBrowserPushClient(buildSettings.pushStreamUrl);
