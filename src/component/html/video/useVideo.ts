import { useMemo } from 'react';

import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { generateHTMLVideo } from '@/component/html/video/generateHTMLVideo';
import { getVimeoId } from '@/component/html/video/getVimeoId';
import { getYoutubeVideoId } from '@/component/html/video/getYoutubeVideoId';
import { useFeatureToggle } from '@/store/appData/useFeatureToggle';

/** Whether the publisher shows video, and the address helpers of the players. */
export function useVideo() {
  const { isFeatureToggleEnabled } = useFeatureToggle();
  const enabled = isFeatureToggleEnabled(FeatureToggleKeys.video);
  return useMemo(() => ({ enabled, getYoutubeVideoId, generateHTMLVideo, getVimeoId }), [enabled]);
}
