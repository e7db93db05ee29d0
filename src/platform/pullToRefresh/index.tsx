import { RefreshControl } from 'react-native';

/** The device's own pull-to-refresh; the browser has none, see the `.web` file. */
export const PullToRefresh = RefreshControl;
