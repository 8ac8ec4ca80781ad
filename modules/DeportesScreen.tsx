import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Platform,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { Constants } from '@/server/Constants';
import { obtenerDeportes, obtenerTipoDeportes, type DeportePost } from '@/server/deportes';
import { postKey } from '@/server/post';
import { useApi } from '@/server/useApi';
import { usePagedList } from '@/server/usePagedList';
import { AppText } from '@/ui/AppText';
import { CardSeparator } from '@/ui/CardSeparator';
import { ContentState } from '@/ui/ContentState';
import { darkenedToRead } from '@/ui/contrast';
import { translate } from '@/ui/i18n';
import { RefreshAction } from '@/ui/RefreshAction';
import { theme } from '@/ui/theme';
import { END_REACHED_THRESHOLD, useLoadMoreGuard } from '@/ui/useLoadMoreGuard';

import { DeporteCard } from './DeporteCard';
import { groupSportsByDay, type DeporteSection } from './groupSportsByDay';
import { SportTypeBar } from './SportTypeBar';

const { USE_API_ACTION_LOAD, DEFAULT_PAGE_SIZE } = Constants;

// At most what one page adds: each post may open a day of its own, with a header and a footer.
const CELLS_PER_PAGE = 3 * DEFAULT_PAGE_SIZE;

// The pull indicator is released at once: the sections stay on screen while a refresh runs.
const REFRESHING = false;

const DeporteRow = memo(function DeporteRow({ post }: { post: DeportePost }) {
  return (
    <DeporteCard
      titulo={post.titulo}
      fecha={post.deporte?.fecha}
      asociaciones={post.asociaciones}
      informacion={post.informacion}
      items={post.deporte?.items}
    />
  );
});

function SectionHeader({ dia, mes }: { dia?: string; mes?: string }) {
  const { light, primary, dark } = theme.colors;
  return (
    <View style={[styles.header, { backgroundColor: light }]}>
      <AppText style={[styles.dia, { color: primary }]}>{dia ?? translate('sin-fecha')}</AppText>
      {mes !== undefined && (
        <AppText style={[styles.mes, { color: darkenedToRead(dark, light) }]}>{mes}</AppText>
      )}
    </View>
  );
}

const renderItem: SectionListRenderItem<DeportePost, DeporteSection> = ({ item }) => (
  <DeporteRow post={item} />
);
const renderSectionHeader = ({
  section,
}: {
  section: SectionListData<DeportePost, DeporteSection>;
}) => <SectionHeader dia={section.dia} mes={section.mes} />;

export function DeportesScreen() {
  const tipos = useApi(obtenerTipoDeportes);
  const deportes = usePagedList(obtenerDeportes, postKey);
  const [selected, setSelected] = useState(0);
  const [sections, setSections] = useState<DeporteSection[]>([]);
  const [groupedFrom, setGroupedFrom] = useState<readonly DeportePost[] | null>(null);

  const requestTipos = tipos.request;
  const { load, refresh } = deportes;
  useEffect(() => {
    void requestTipos(USE_API_ACTION_LOAD);
    load();
  }, [requestTipos, load]);

  // The held list changes only when an answer has been applied: each change is one grouping pass.
  if (groupedFrom !== deportes.items) {
    setGroupedFrom(deportes.items);
    setSections(groupSportsByDay(sections, deportes.items));
  }

  const nombres = useMemo(() => (tipos.data ?? []).map((tipo) => tipo.nombre ?? ''), [tipos.data]);

  const more = useLoadMoreGuard(deportes.error, deportes.items.length, deportes.loadMore);
  const select = useCallback(
    (index: number) => {
      setSelected(index);
      load();
    },
    [load],
  );
  // Neither a load nor a next page: the types again, with the error view kept until the answer.
  const retryTipos = useCallback(() => void requestTipos(), [requestTipos]);
  const reloadTipos = useCallback(() => void requestTipos(USE_API_ACTION_LOAD), [requestTipos]);

  return (
    <>
      <RefreshAction
        visible={
          !tipos.loading &&
          !tipos.error &&
          nombres.length > 0 &&
          !deportes.loading &&
          !deportes.error &&
          sections.length > 0
        }
        onRefresh={refresh}
      />
      <ContentState
        loading={tipos.loading}
        error={{ visible: tipos.error, onPress: retryTipos }}
        emptyMessage={{ visible: nombres.length === 0, onPress: reloadTipos }}
      >
        <SportTypeBar nombres={nombres} selectedIndex={selected} onSelect={select} />
        <View style={styles.listArea}>
          <ContentState
            loading={deportes.loading}
            style={{ backgroundColor: theme.colors.light }}
            error={{ visible: deportes.error, onPress: refresh }}
            emptyMessage={{ visible: sections.length === 0, onPress: refresh }}
          >
            <SectionList
              sections={sections}
              keyExtractor={postKey}
              renderItem={renderItem}
              renderSectionHeader={renderSectionHeader}
              ItemSeparatorComponent={CardSeparator}
              stickySectionHeadersEnabled
              contentContainerStyle={styles.list}
              refreshing={REFRESHING}
              onRefresh={refresh}
              onEndReached={more.onEndReached}
              onEndReachedThreshold={END_REACHED_THRESHOLD}
              onScroll={more.onScroll}
              initialNumToRender={CELLS_PER_PAGE}
              maxToRenderPerBatch={CELLS_PER_PAGE}
              removeClippedSubviews={Platform.OS === 'android'}
              // Reached by the keyboard on the web, where it then scrolls with the arrow keys.
              focusable={Platform.OS === 'web'}
            />
          </ContentState>
        </View>
      </ContentState>
    </>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  // The list draws a grown page at once only while its last drawn cell starts above its bottom
  // edge; otherwise it waits for a deferred pass, which a web page at rest may never run. The last
  // cell is the last day's empty footer: at the end, this gap keeps it above that edge.
  list: { paddingHorizontal: theme.listPadding, paddingBottom: theme.listPadding },
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.cardContentPadding,
  },
  dia: { fontWeight: 'bold', fontSize: 18 },
  mes: { fontSize: 12 },
});
