/*
 * Shows the latest editions in a carousel and turns the reader's choices there into navigation.
 * The editions query decides which of four views is drawn: loading, failure, empty list or
 * carousel. Sign-in state, stored editions and config are read here and handed down as props
 * together with the callbacks. A background login is mounted beside the chosen view unless the
 * news stream feature is on.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo } from 'react';

import { FeatureToggleKeys } from '@/api/appData/featureToggleKeys';
import { useAuth } from '@/api/auth/AuthProvider';
import { useEAvis } from '@/api/editions/eAvisQuery';
import type { Edition } from '@/api/editions/edition';
import { isEdition } from '@/api/recordKinds';
import { editionPdfName, getPath } from '@/archive/paths';
import { useArchivedFiles } from '@/archive/useArchivedFiles';
import { FailureView } from '@/component/FailureView';
import { LoadingView } from '@/component/LoadingView';
import { BackgroundLogin } from '@/component/login/BackgroundLogin';
import { useOfflineFailure } from '@/component/useOfflineFailure';
import { ScreenKeys, myArchiveTarget, navigate } from '@/navigation/routes';
import type { EpaperStackParamList, RootStackParamList } from '@/navigation/routes';
import { EPaper } from '@/screens/epaper/carousel/EPaper';
import { epaperTexts } from '@/screens/epaper/epaperTexts';
import { useEAvisCapacityAlert } from '@/screens/epaper/useEAvisCapacityAlert';
import { useFeatureToggle } from '@/store/appData/useFeatureToggle';
import { updateConfigAction } from '@/store/config/configSlice';
import type { ConfigState } from '@/store/config/configSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The page path of a stored edition opened from the carousel. */
export const downloadedEditionScreen = (edition: Pick<Edition, 'date'>) =>
  `archive/epaper/${edition.date}.pdf`;

/** The e-paper tab's first screen: the latest editions. */
export function EPaperScreen() {
  const route = useRoute<RouteProp<EpaperStackParamList, typeof ScreenKeys.epaper>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const dispatch = useAppDispatch();
  const config = useAppSelector((state) => state.config);
  // `digitalAccessExpired` is combined with `isLoggedIn` below, so a signed-out reader is never
  // passed on as one without access.
  const { isLoggedIn, token, loginUrl, digitalAccessExpired } = useAuth();
  const { editions, isLoading, isFetching, error, refetch } = useEAvis();
  const { archivedEditions } = useArchivedFiles();
  const { isFeatureToggleEnabled } = useFeatureToggle();
  useEAvisCapacityAlert();
  // Spread into the failure view when the query fails, but not when the list is merely empty.
  const offline = useOfflineFailure(ScreenKeys.archiveEpaper);

  // Compared with `true` itself, so missing parameters or any other value leave the flag off.
  const noticePush = route.params?.isNoticePushMessage === true;
  useEffect(() => {
    if (noticePush) refetch();
    // Every change of the parameters counts, even one that sets the flag again.
  }, [route.params, noticePush, refetch]);

  // Entries that `isEdition` rejects are dropped. The memo keeps the array the same until the
  // archive changes, so the carousel is not given a new one at each redraw.
  const storedEditions = useMemo(
    () => archivedEditions.filter((entry) => isEdition(entry)),
    [archivedEditions],
  );

  // The reader gets no `date` from here, so it depends on `url` beginning with the reader page
  // address: `readerPageAddress` would have nothing to fall back on, and the screen would stay
  // blank.
  const openOnline = useCallback(
    (url: string, screen: string) => navigation.push(ScreenKeys.epaperReader, { url, screen }),
    [navigation],
  );
  const openDownloaded = useCallback(
    (edition: Edition) => {
      // Worked out once, so that the name and the path in the parameters point to the same file.
      const fileName = editionPdfName(edition);
      navigation.push(ScreenKeys.pdfReader, {
        fileName,
        screen: downloadedEditionScreen(edition),
        path: getPath(fileName),
      });
    },
    [navigation],
  );
  // The edition travels along as `redirectEdition`, so it is still known after signing in; it is
  // undefined when no edition was chosen.
  const signIn = useCallback(
    (edition: Edition | undefined) =>
      navigation.push(ScreenKeys.LOGIN_BROWSER, { url: loginUrl, redirectEdition: edition }),
    [navigation, loginUrl],
  );
  const storeConfig = useCallback(
    (next: ConfigState) => void dispatch(updateConfigAction(next)),
    [dispatch],
  );
  // Uses the shared `navigate` rather than this screen's `navigation`, hence the empty dependency
  // list.
  const goToArchive = useCallback(
    () => navigate(ScreenKeys.ROOT, myArchiveTarget(ScreenKeys.archiveEpaper)),
    [],
  );

  let content;
  // The order decides what shows. Loading comes first, and an error hides the carousel even while
  // `editions` still holds a list.
  if (isLoading) content = <LoadingView placement="window" />;
  else if (error)
    content = (
      <FailureView placement="window" isFetching={isFetching} retry={refetch} {...offline} />
    );
  // A list without one usable edition would leave the carousel blank.
  else if (!editions?.length)
    content = (
      <FailureView
        placement="window"
        isFetching={isFetching}
        retry={refetch}
        message={epaperTexts().noEditions}
      />
    );
  else
    content = (
      <EPaper
        editions={editions}
        archivedEditions={storedEditions}
        isLoggedIn={isLoggedIn}
        noAccess={isLoggedIn && digitalAccessExpired}
        token={token}
        config={config}
        openOnline={openOnline}
        openDownloaded={openDownloaded}
        signIn={signIn}
        storeConfig={storeConfig}
        goToArchive={goToArchive}
      />
    );

  // The login is a sibling of `content`, so it stays mounted when the loading view gives way to
  // the carousel.
  return (
    <>
      {content}
      {isFeatureToggleEnabled(FeatureToggleKeys.newsStream) ? null : (
        <BackgroundLogin loginUri={loginUrl} />
      )}
    </>
  );
}
