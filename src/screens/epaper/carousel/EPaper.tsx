import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import type { Edition } from '@/api/editions/edition';
import { shouldShowCapacityAlert } from '@/archive/capacityAlert';
import { DownloadConfirmationModal } from '@/component/dialog/DownloadConfirmationModal';
import { LoginModal } from '@/component/dialog/LoginModal';
import { useDimensions } from '@/component/useDimensions';
import { getOnlineEPaperReaderUrl } from '@/config/addresses';
import { useTexts } from '@/core/TextProvider';
import { useArrowKeys } from '@/platform/keyboard';
import type { ArrowStep } from '@/platform/keyboard';
import { useReducedMotion } from '@/platform/motion';
import { SwipeSurface, useNoOverscrollNavigation } from '@/platform/swipeSurface';
import {
  cardSize,
  CONTROLS_HEIGHT,
  PARALLAX_FACTOR,
  parallaxOffset,
} from '@/screens/epaper/carousel/cardLayout';
import { EditionCard } from '@/screens/epaper/carousel/EditionCard';
import { useCoverSwipe } from '@/screens/epaper/carousel/useCoverSwipe';
import { isArchivedEdition, useEditionDownloads } from '@/screens/epaper/editionDownload';
import type { ConfigState } from '@/store/config/configSlice';

export interface EPaperProps {
  editions: Edition[];
  archivedEditions: Edition[];
  isLoggedIn: boolean;
  /** Signed in, but the subscription gives no e-paper: reading and downloading are refused. */
  noAccess?: boolean;
  token: string;
  config: ConfigState;
  openOnline: (url: string, screen: string) => void;
  openDownloaded: (edition: Edition) => void;
  /** Sign in, then go on to this edition (none: only sign in). */
  signIn: (edition: Edition | undefined) => void;
  storeConfig: (config: ConfigState) => void;
  goToArchive: () => void;
}

/** The latest editions as a carousel of covers, each with its read and download controls. */
export function EPaper({
  editions,
  archivedEditions,
  isLoggedIn,
  noAccess = false,
  token,
  config,
  openOnline,
  openDownloaded,
  signIn,
  storeConfig,
  goToArchive,
}: EPaperProps) {
  const texts = useTexts();
  const screen = useDimensions();
  const { width: cardWidth, height: cardHeight } = cardSize(screen);
  const { running, downloaded, start, cancel } = useEditionDownloads(token);
  const [downloadingIndex, setDownloadingIndex] = useState<number>();
  const [signInPrompt, setSignInPrompt] = useState(false);
  const [pendingEdition, setPendingEdition] = useState<Edition>();
  const [confirmation, setConfirmation] = useState(false);
  const layoutKey = `${screen.width}x${cardHeight}`;
  const swipe = useCoverSwipe(editions.length, screen.width, layoutKey);
  useNoOverscrollNavigation();
  // The arrow keys turn the covers, and keyboard focus goes along to the cover in front.
  const strip = useRef<ComponentRef<typeof View>>(null);
  const [keyTurned, setKeyTurned] = useState(false);
  const { turn } = swipe;
  const turnByKey = useCallback(
    (step: ArrowStep) => {
      turn(step);
      setKeyTurned(true);
    },
    [turn],
  );
  useArrowKeys(strip, turnByKey);
  const archivedCount = useRef(archivedEditions.length);
  useEffect(() => {
    archivedCount.current = archivedEditions.length;
  }, [archivedEditions.length]);

  const read = useCallback(
    (edition: Edition) => {
      // The prompt says why the edition does not open, and lets the reader switch accounts.
      if (!isLoggedIn || noAccess) {
        setPendingEdition(edition);
        setSignInPrompt(true);
        return;
      }
      openOnline(getOnlineEPaperReaderUrl(edition, token), `epaper/read/${edition.date}`);
    },
    [isLoggedIn, noAccess, openOnline, token],
  );

  const download = useCallback(
    async (edition: Edition, index: number) => {
      if (!isLoggedIn) {
        // The prompt goes on to the card it was opened from, never to an earlier one.
        setPendingEdition(edition);
        setSignInPrompt(true);
        return;
      }
      setDownloadingIndex(index);
      const countBefore = archivedCount.current;
      const stored = await start(edition);
      if (stored) setConfirmation(!shouldShowCapacityAlert(countBefore + 1));
    },
    [isLoggedIn, start],
  );

  const startDownload = useCallback(
    (edition: Edition, index: number) => {
      void download(edition, index);
    },
    [download],
  );

  const hidePrompt = useCallback(() => setSignInPrompt(false), []);
  const signInPending = useCallback(() => signIn(pendingEdition), [signIn, pendingEdition]);
  const closeConfirmation = useCallback(() => setConfirmation(false), []);
  const doNotShowAgain = useCallback(
    () => storeConfig({ ...config, showEpaperDownloadConfirmation: false }),
    [storeConfig, config],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Edition; index: number }) => {
      const downloadingHere = running !== undefined && downloadingIndex === index;
      return (
        <EditionCard
          edition={item}
          index={index}
          isFront={index === swipe.page}
          takesFocus={keyTurned}
          width={cardWidth}
          height={cardHeight}
          archived={isArchivedEdition(item, archivedEditions, downloaded)}
          downloadingHere={downloadingHere}
          percentage={downloadingHere ? running.percentage : 0}
          downloadDisabled={running !== undefined}
          noAccess={noAccess}
          onRead={read}
          onDownload={startDownload}
          onCancelDownload={cancel}
          onOpenDownloaded={openDownloaded}
        />
      );
    },
    [
      swipe.page,
      keyTurned,
      running,
      downloadingIndex,
      noAccess,
      cardWidth,
      cardHeight,
      archivedEditions,
      downloaded,
      read,
      startDownload,
      cancel,
      openDownloaded,
    ],
  );

  // Less motion: the neighbours do not shrink and grow as the covers turn.
  const reduced = useReducedMotion();
  const layout = useMemo(
    () => ({
      type: 'parallax' as const,
      scale: 1,
      adjacentScale: reduced ? 1 : 1 - PARALLAX_FACTOR,
      offset: parallaxOffset(screen.width, cardWidth),
    }),
    [screen.width, cardWidth, reduced],
  );

  return (
    <View style={styles.screen} testID="epaper.carousel">
      {/* The carousel's own pan turns only on a fast release, which a browser often does not
          report: the covers have a swipe of their own that drives the carousel's offset. */}
      <SwipeSurface>
        <GestureDetector gesture={swipe.gesture}>
          <View ref={strip} collapsable={false} testID="epaper.carousel.strip">
            {/* Laid out anew for each screen size: the carousel keeps item positions of the
                size it was first drawn at. */}
            <Carousel
              key={layoutKey}
              defaultIndex={swipe.page}
              data={editions}
              renderItem={renderItem}
              keyExtractor={editionKey}
              loop={false}
              layout={layout}
              style={{
                width: screen.width,
                height: cardHeight + CONTROLS_HEIGHT,
              }}
              scrollEnabled={false}
              scrollOffsetValue={swipe.offset}
            />
          </View>
        </GestureDetector>
      </SwipeSurface>
      {signInPrompt ? (
        <LoginModal
          message={noAccess ? texts.invalidAccess : texts.subscriptionMessage}
          hide={hidePrompt}
          signIn={signInPending}
        />
      ) : null}
      {confirmation && config.showEpaperDownloadConfirmation ? (
        <DownloadConfirmationModal
          message={texts.ePaperDownloadConfirmation}
          close={closeConfirmation}
          doNotShowAgain={doNotShowAgain}
          goToArchive={goToArchive}
        />
      ) : null}
    </View>
  );
}

// One function for the carousel's whole life: it compares its data again whenever this changes.
const editionKey = (edition: Edition) => edition.stringId ?? String(edition.date);

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 12 },
});
