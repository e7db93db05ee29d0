import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Edition } from '@/api/editions/edition';
import type { Article } from '@/api/news/article';
import { isLoading, isNotAsked, isSuccess } from '@/api/remoteData';
import { useTheme } from '@/api/theme/themeQuery';
import { isArchiveEmpty } from '@/archive/isArchiveEmpty';
import { mergeRemoteData } from '@/archive/mergeRemoteData';
import { FailureView } from '@/component/FailureView';
import { ScreenKeys } from '@/navigation/routes';
import type { ArchiveStackParamList } from '@/navigation/routes';
import { archiveLayout } from '@/screens/archive/archiveLayout';
import { DeleteAllButton } from '@/screens/archive/DeleteAllButton';
import { DeleteModal } from '@/screens/archive/DeleteModal';
import { MyArchive } from '@/screens/archive/MyArchive';
import { MyArchiveLoader } from '@/screens/archive/MyArchiveLoader';
import { MyArchiveTabs } from '@/screens/archive/MyArchiveTabs';
import { useArchiveActions } from '@/screens/archive/useArchiveActions';
import type { ListRequest } from '@/screens/archive/useSelectedList';
import { useFeatureToggle } from '@/store/appData/useFeatureToggle';
import { useAppSelector } from '@/store/hooks';

type ArchiveRoute = RouteProp<ArchiveStackParamList, typeof ScreenKeys.archive>;

/** A navigation from elsewhere that names one list; each navigation gives a new object. */
function useListRequest(): ListRequest | undefined {
  const params = useRoute<ArchiveRoute>().params;
  return useMemo(() => (params?.screen ? { list: params.screen } : undefined), [params]);
}

/** "Mitt arkiv": the stored articles and editions, to open offline or to delete. */
export function MyArchiveScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ArchiveStackParamList>>();
  const { colors } = useTheme();
  const archived = useAppSelector((state) => state.archived);
  const { isFeatureToggleEnabled } = useFeatureToggle();
  const actions = useArchiveActions();
  const request = useListRequest();
  const empty = isArchiveEmpty(archived);
  const { togglePrompt } = actions;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <DeleteAllButton onPress={togglePrompt} disabled={empty} />,
    });
  }, [navigation, togglePrompt, empty]);

  const merged = useMemo(
    () => mergeRemoteData(archived.articles, archived.editions),
    [archived.articles, archived.editions],
  );

  let content;
  if (isNotAsked(merged) || isLoading(merged)) {
    content = <MyArchiveLoader />;
  } else if (isSuccess(merged)) {
    const [articles, editions] = merged.data;
    content = (
      <ArchiveLists
        layout={archiveLayout(isFeatureToggleEnabled)}
        articles={articles}
        editions={editions}
        request={request}
        actions={actions}
      />
    );
  } else {
    content = <FailureView retry={actions.retry} />;
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.secondary }]} testID="archive.screen">
      {content}
      {/* One prompt for the whole screen, shown only while there is something to delete. */}
      {actions.promptVisible && !empty ? (
        <DeleteModal close={actions.closePrompt} deleteAll={actions.removeAll} />
      ) : null}
    </View>
  );
}

interface ListsProps {
  layout: ReturnType<typeof archiveLayout>;
  articles: Article[];
  editions: Edition[];
  request: ListRequest | undefined;
  actions: ReturnType<typeof useArchiveActions>;
}

function ArchiveLists({ layout, articles, editions, request, actions }: ListsProps) {
  if (layout === 'tabs') {
    return (
      <MyArchiveTabs
        articles={articles}
        editions={editions}
        request={request}
        onOpen={actions.open}
        onDelete={actions.remove}
      />
    );
  }
  const articlesOnly = layout === ScreenKeys.archiveStream;
  return (
    <MyArchive
      items={articlesOnly ? articles : editions}
      onOpen={actions.open}
      onDelete={actions.remove}
      testID={articlesOnly ? 'archive.list.articles' : 'archive.list.editions'}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
