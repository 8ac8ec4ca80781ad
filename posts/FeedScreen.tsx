/*
 * Shows a paged list of posts with a search field above it. The typed text becomes words, which
 * settle for a moment before they are matched against the feed's loaded items and a search object
 * loaded on first use. Matches are drawn in a second list laid over the feed, which stays mounted
 * beneath. Both lists draw the same row, which picks a card by the item's kind and opens its
 * detail through one navigation callback.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Constants } from '@/server/Constants';
import { obtenerPosts } from '@/server/feed';
import { postKey, type FeedItem } from '@/server/post';
import { usePagedList } from '@/server/usePagedList';
import { detailRouteOf, type DetailRoute } from '@/shell/routes/detailRoute';
import type { DetailParams, FeedParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { AppText } from '@/ui/AppText';
import { CardSeparator } from '@/ui/CardSeparator';
import { translate } from '@/ui/i18n';
import { keptHidden } from '@/ui/keptHidden';
import { PagedCardList } from '@/ui/PagedCardList';
import { theme } from '@/ui/theme';
import { useDebounced } from '@/ui/useDebounced';

import { FeedSearchField } from './FeedSearchField';
import { searchWords } from './foldText';
import { loadFeedSearch } from './loadFeedSearch';
import { albumCard, comunicadoCard, eventCard, menuComedorCard } from './postCards';

const { EVENTOS, COMUNICACIONES, ALBUMES, COMEDOR } = Constants.modulo;

const EVENT_ROUTE = detailRouteOf(Routes.FEED, Routes.MODULO_EVENTOS);
const COMUNICADO_ROUTE = detailRouteOf(Routes.FEED, Routes.MODULO_COMUNICADOS);
const ALBUM_ROUTE = detailRouteOf(Routes.FEED, Routes.MODULO_ALBUMES);
type FeedDetailRoute = DetailRoute<typeof Routes.FEED>;

type OpenPost = (route: FeedDetailRoute, params: DetailParams) => void;

/**
 * `marks` comes with search results alone; rows of the plain feed leave it undefined.
 */
type FeedRowProps = { item: FeedItem; onOpen: OpenPost; marks?: readonly string[] };

/**
 * Being memoised, a row skips rendering while its three props keep their identity, so the screen
 * passes a stable `onOpen` and the same `marks` array until the settled words change.
 */
const FeedRow = memo(function FeedRow({ item, onOpen, marks }: FeedRowProps) {
  const { post } = item;
  const open = useCallback(
    (route: FeedDetailRoute) => {
      // A post without an id has no detail to ask for, so pressing its card does nothing; an id of
      // 0 still opens.
      if (post?.idPost !== undefined)
        onOpen(route, { idPost: post.idPost, titulo: post.titulo ?? '' });
    },
    [post, onOpen],
  );
  const openEvent = useCallback(() => open(EVENT_ROUTE), [open]);
  const openComunicado = useCallback(() => open(COMUNICADO_ROUTE), [open]);
  const openAlbum = useCallback(() => open(ALBUM_ROUTE), [open]);

  // An entry of an unknown kind, or without its post, takes an empty row.
  if (!post) return null;
  switch (item.tipoPost) {
    case EVENTOS:
      return eventCard(post, openEvent, marks);
    case COMUNICACIONES:
      return comunicadoCard(post, openComunicado, marks);
    case ALBUMES:
      return albumCard(post, openAlbum, marks);
    // This card gets neither an open callback nor the searched words, unlike the other three.
    case COMEDOR:
      return menuComedorCard(post);
    default:
      return null;
  }
});

/**
 * The kind is part of the key, so posts of two kinds whose `postKey` is the same remain separate
 * entries.
 */
const feedKey = (item: FeedItem) => `${item.tipoPost}-${postKey(item.post)}`;

/** Typing is let settle this long before the posts are searched. */
const SEARCH_SETTLE_MS = 150;

export function FeedScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<FeedParamList, typeof Routes.FEED>>();
  const feed = usePagedList(obtenerPosts, feedKey);
  // Taken out so that the effect below depends on this function and not on the whole list object.
  const { load } = feed;
  const [query, setQuery] = useState('');
  // Memoised so that a render for another reason hands the debounce the same array.
  const words = useMemo(() => searchWords(query), [query]);
  // `words` follows each keystroke while `settled` lags 150 ms behind. The first letters therefore
  // leave the feed visible until they settle, and emptying the field ends the search even though
  // `settled` still holds the old words.
  const settled = useDebounced(words, SEARCH_SETTLE_MS);

  useEffect(() => {
    load();
  }, [load]);

  const open = useCallback<OpenPost>(
    (route, params) => navigation.navigate(route, params),
    [navigation],
  );
  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item }) => <FeedRow item={item} onOpen={open} />,
    [open],
  );

  // What this account was shown: the feed held, then its kept replies. A cleared field shows
  // the feed at once; the feed stays in place beneath, where it was scrolled to.
  const searching = words.length > 0 && settled.length > 0;
  const [search, setSearch] = useState<Awaited<ReturnType<typeof loadFeedSearch>>>();
  useEffect(() => {
    // Loading starts with the first word, ahead of the debounce. A failure leaves `search`
    // undefined, and the next attempt waits for the number of words to change: going from one word
    // to two calls the loader again, more letters in the same word do not.
    if (words.length > 0 && !search) loadFeedSearch().then(setSearch, () => undefined);
  }, [words.length, search]);
  // Empty until the search object has loaded. `feed.items` is a dependency, so a page that arrives
  // during a search is searched too.
  const results = useMemo(
    () => (searching && search ? search.findPosts(feed.items, settled) : []),
    [searching, search, settled, feed.items],
  );
  // Marks the settled words, the ones the results were found with, and not those still being
  // typed.
  const renderResult = useCallback<ListRenderItem<FeedItem>>(
    ({ item }) => <FeedRow item={item} onOpen={open} marks={settled} />,
    [open, settled],
  );

  // While the search object loads, the overlay covers the feed without any message; the no-results
  // text waits for `search`, so it can't appear before the posts were looked through.
  return (
    <View style={styles.fill}>
      <FeedSearchField value={query} onChange={setQuery} />
      <View style={styles.fill}>
        <View
          style={[styles.fill, searching && keptHidden.style]}
          {...(searching ? keptHidden.props : null)}
        >
          <PagedCardList
            list={feed}
            pageSize={4}
            renderItem={renderItem}
            bottomGap={theme.listPadding + 40}
          />
        </View>
        {searching ? (
          <FlatList
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.light }]}
            data={results}
            renderItem={renderResult}
            keyExtractor={feedKey}
            ItemSeparatorComponent={CardSeparator}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.results}
            ListEmptyComponent={
              search ? (
                <AppText style={styles.none}>{translate('sin-resultados-busqueda')}</AppText>
              ) : null
            }
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  results: { padding: theme.listPadding, paddingBottom: theme.listPadding + 40 },
  none: { textAlign: 'center', marginTop: theme.listPadding },
});
