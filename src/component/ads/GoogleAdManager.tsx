import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/buildSettings';
import { AD_HEIGHT } from '@/config/constants';
import { useFirstContentDrawn } from '@/core/firstContent';
import { WebView } from '@/platform/webView';
import type { WebViewHandle, WebViewLoadRequest, WebViewNavigation } from '@/platform/webView';

import { createAdNavigationWatch, isHandedOverAddress } from './adAddresses';
import { AdLoader } from './AdLoader';
import { scheduleAdOpen } from './adOpenTimer';
import { buildAdPage } from './adPage';
import { readAdRenderEnded } from './adRenderEnded';
import type { CreativeSize } from './adRenderEnded';
import type { AdTargetingMap } from './getAdUnitTargeting';

interface Props {
  adUnitId: string;
  adUnitSize: string;
  adUnitTargeting?: AdTargetingMap;
  height?: number;
  /** The address the ad page is given as its own. */
  baseUrl: string;
  /** The frame's name for a screen reader: the ad's label. */
  title?: string;
  /**
   * With true when no ad was delivered or the page failed to load; with false and the size of
   * the creative, when the page reports it, once an ad was drawn.
   */
  onAdRenderEnded: (isEmpty: boolean, size?: CreativeSize) => void;
  /** An address the reader is to be taken to. */
  onPress: (url: string) => void;
}

const renderLoading = () => <AdLoader />;

/** One ad slot: the ad page in a small web view of its own. */
export function GoogleAdManager({
  adUnitId,
  adUnitSize,
  adUnitTargeting,
  height,
  baseUrl,
  title,
  onAdRenderEnded,
  onPress,
}: Props) {
  const view = useRef<WebViewHandle>(null);
  const html = useMemo(
    () =>
      buildAdPage({
        adUnitId,
        adUnitSize,
        adUnitTargeting,
        tagLibraryUrl: buildSettings.adTagLibraryUrl,
      }),
    [adUnitId, adUnitSize, adUnitTargeting],
  );
  // Each page starts its own watch: its first report is its own address.
  const leavesPage = useMemo(() => {
    void html;
    return createAdNavigationWatch(baseUrl);
  }, [baseUrl, html]);

  const handOver = useCallback((url: string) => scheduleAdOpen(url, onPress), [onPress]);

  const shouldStart = useCallback(
    ({ url }: WebViewLoadRequest) => {
      if (!isHandedOverAddress(url, buildSettings.whyThisAdPrefix)) return true;
      handOver(url);
      return false;
    },
    [handOver],
  );

  const navigationChanged = useCallback(
    ({ url }: WebViewNavigation) => {
      if (!leavesPage(url)) return;
      view.current?.stopLoading();
      handOver(url);
    },
    [leavesPage, handOver],
  );

  const message = useCallback(
    (data: string) => {
      const ended = readAdRenderEnded(data);
      if (ended) onAdRenderEnded(ended.isEmpty, ended.size);
    },
    [onAdRenderEnded],
  );

  const failed = useCallback(() => onAdRenderEnded(true), [onAdRenderEnded]);

  // A frame costs the start more than a frame's time: the slot keeps its place and its page
  // loads once the first content is on the screen.
  const started = useFirstContentDrawn();
  const style = [styles.view, { height: height ?? AD_HEIGHT }];
  if (!started) return <View testID="ads.waiting" style={style} />;
  return (
    <WebView
      ref={view}
      testID="ads.view"
      title={title}
      source={{ html, baseUrl }}
      style={style}
      scrollEnabled={false}
      bounces={false}
      renderLoading={renderLoading}
      onShouldStartLoadWithRequest={shouldStart}
      onNavigationStateChange={navigationChanged}
      onMessage={message}
      onError={failed}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: '100%' },
});
