import NetInfo from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { QUERY_DEFAULTS } from '@/config/query';

/** A query cache with the app's settings (the library's defaults apart from `QUERY_DEFAULTS`). */
export const createQueryClient = () => new QueryClient({ defaultOptions: QUERY_DEFAULTS });

/** The one query cache of the process. */
export const queryClient = createQueryClient();

// The cache learns of focus and connectivity from the app state and the network, not the window.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) =>
    setFocused(state === 'active'),
  );
  return () => subscription.remove();
});
// Only "connected" is read, which the system reports; the reachability probe would send its
// own request to the server at start and every minute.
NetInfo.configure({ reachabilityShouldRun: () => false });
onlineManager.setEventListener((setOnline) =>
  NetInfo.addEventListener((state) => setOnline(state.isConnected !== false)),
);
