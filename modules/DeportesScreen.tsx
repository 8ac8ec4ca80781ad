import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Platform,
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { textOf } from '@/posts/cardParts';
import type { Post } from '@/server/post';
import { recordOf, recordsOf } from '@/posts/records';
import { Constants } from '@/server/Constants';
import { obtenerDeportes, obtenerTipoDeportes } from '@/server/deportes';
import { useApi } from '@/server/useApi';
import { AppText } from '@/ui/AppText';
import { CardSeparator } from '@/ui/CardSeparator';
import { ContentState } from '@/ui/ContentState';
import type { DateValue } from '@/ui/dates';
import { theme } from '@/ui/theme';
import { useLoadMoreGuard } from '@/ui/useLoadMoreGuard';

import { DeporteCard } from './DeporteCard';
import { groupSportsByDay, type DeporteSection } from './groupSportsByDay';
import { SportTypeBar } from './SportTypeBar';

const { USE_API_ACTION_LOAD, USE_API_ACTION_LOAD_MORE, USE_API_ACTION_REFRESH } = Constants;

// The pull indicator is released at once: the sections stay on screen while a refresh runs.
const REFRESHING = false;

const DeporteRow = memo(function DeporteRow({ post }: { post: Post }) {
  const deporte = recordOf(post.deporte);
  return (
    <DeporteCard
      titulo={textOf(post.titulo)}
      fecha={deporte?.fecha as DateValue}
      asociaciones={Array.isArray(post.asociaciones) ? post.asociaciones : undefined}
      informacion={textOf(post.informacion)}
      items={Array.isArray(deporte?.items) ? deporte.items : undefined}
    />
  );
});

function SectionHeader({ dia, mes }: { dia: string; mes: string }) {
  const { light, primary, dark } = theme.colors;
  return (
    <View style={[styles.header, { backgroundColor: light }]}>
      <AppText style={[styles.dia, { color: primary }]}>{dia}</AppText>
      <AppText style={[styles.mes, { color: dark }]}>{mes}</AppText>
    </View>
  );
}

const renderItem: SectionListRenderItem<Post, DeporteSection> = ({ item }) => (
  <DeporteRow post={item} />
);
const renderSectionHeader = ({ section }: { section: SectionListData<Post, DeporteSection> }) => (
  <SectionHeader dia={section.dia} mes={section.mes} />
);
const keyExtractor = (post: Post) => String(post.idPost);

export function DeportesScreen() {
  const tipos = useApi(obtenerTipoDeportes);
  const deportes = useApi(obtenerDeportes);
  const [selected, setSelected] = useState(0);
  const [sections, setSections] = useState<DeporteSection[]>([]);
  const [groupedFrom, setGroupedFrom] = useState<unknown>(null);

  const requestTipos = tipos.request;
  const requestDeportes = deportes.request;
  useEffect(() => {
    void requestTipos(USE_API_ACTION_LOAD);
    void requestDeportes(USE_API_ACTION_LOAD, 0);
  }, [requestTipos, requestDeportes]);

  // The held list changes only when an answer has been applied: each change is one grouping pass.
  const held = useMemo(
    () => (Array.isArray(deportes.data) ? (deportes.data as unknown[]) : []),
    [deportes.data],
  );
  if (groupedFrom !== deportes.data) {
    setGroupedFrom(deportes.data);
    setSections(groupSportsByDay(sections, held));
  }

  const nombres = useMemo(
    () => recordsOf(tipos.data).map((tipo) => textOf(tipo.nombre)),
    [tipos.data],
  );

  const heldCount = held.length;
  const loadMore = useLoadMoreGuard(
    deportes.error,
    useCallback(
      () => void requestDeportes(USE_API_ACTION_LOAD_MORE, heldCount),
      [requestDeportes, heldCount],
    ),
  );
  const refresh = useCallback(
    () => void requestDeportes(USE_API_ACTION_REFRESH, 0),
    [requestDeportes],
  );
  const select = useCallback(
    (index: number) => {
      setSelected(index);
      void requestDeportes(USE_API_ACTION_LOAD, 0);
    },
    [requestDeportes],
  );
  // Neither a load nor a next page: the types again, with the error view kept until the answer.
  const retryTipos = useCallback(() => void requestTipos(), [requestTipos]);
  const reloadTipos = useCallback(() => void requestTipos(USE_API_ACTION_LOAD), [requestTipos]);

  return (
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
            keyExtractor={keyExtractor}
            renderItem={renderItem}
            renderSectionHeader={renderSectionHeader}
            ItemSeparatorComponent={CardSeparator}
            stickySectionHeadersEnabled
            contentContainerStyle={styles.list}
            refreshing={REFRESHING}
            onRefresh={refresh}
            onEndReached={loadMore}
            onEndReachedThreshold={0.5}
            removeClippedSubviews={Platform.OS === 'android'}
          />
        </ContentState>
      </View>
    </ContentState>
  );
}

const styles = StyleSheet.create({
  listArea: { flex: 1 },
  list: { paddingHorizontal: theme.listPadding },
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
