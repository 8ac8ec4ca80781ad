/*
 * Shows one album as a grid of three columns with a full-screen viewer over it. The detail frame
 * is given the fetch function and hands the loaded post to the content component. A pressed cell
 * reports its index, which is stored as the viewer's first page. Grid and viewer read the same
 * list, so both must keep its order and length.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { MediaViewer } from '@/posts/MediaViewer';
import { PostDetailFrame, type PostContentProps } from '@/posts/PostDetailFrame';
import { obtenerAlbum } from '@/server/albumes';
import type { Adjunto } from '@/server/post';
import { uniqueKeys } from '@/server/uniqueKeys';
import { theme } from '@/ui/theme';

import { AlbumGridCell } from './AlbumGridCell';
import { AlbumHeader } from './AlbumHeader';

/**
 * The cell's side is worked out for three in a row, so the two must change together.
 */
const COLUMNS = 3;

const itemKey = (adjunto: Adjunto) => String(adjunto.idAdjunto ?? '');

function AlbumContent({ post }: PostContentProps) {
  const [selected, setSelected] = useState(0);
  const [viewerOpen, setViewerOpen] = useState(false);
  // The viewer pages through every item, in grid order, so a cell's index is its page.
  const { adjuntos } = post;
  // Keys are computed for the whole list at once and then looked up by the item object itself,
  // because the key extractor below uses only the item. A new list builds a new map.
  const keys = useMemo(() => {
    const list = uniqueKeys(adjuntos, itemKey);
    return new Map(adjuntos.map((adjunto, index) => [adjunto, list[index]]));
  }, [adjuntos]);
  const keyExtractor = useCallback((adjunto: Adjunto) => keys.get(adjunto) ?? '', [keys]);

  // Sets the page before showing the viewer. The function stays the same between renders, so
  // memoised cells are not drawn again when the viewer opens or closes.
  const openAt = useCallback((index: number) => {
    setSelected(index);
    setViewerOpen(true);
  }, []);
  // The selected index is kept on closing; the next press replaces it.
  const close = useCallback(() => setViewerOpen(false), []);
  const renderItem = useCallback<ListRenderItem<Adjunto>>(
    ({ item, index }) => <AlbumGridCell adjunto={item} index={index} onPress={openAt} />,
    [openAt],
  );

  return (
    <>
      <FlatList
        data={adjuntos}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        numColumns={COLUMNS}
        ListHeaderComponent={<AlbumHeader post={post} />}
        style={{ backgroundColor: theme.colors.white }}
        aria-hidden={viewerOpen}
        initialNumToRender={18}
        windowSize={7}
      />
      <MediaViewer
        visible={viewerOpen}
        onClose={close}
        dataList={adjuntos}
        initialPage={selected}
      />
    </>
  );
}

/** One album: its header above a grid of its pictures and videos, each opening the viewer. */
export function AlbumDetailScreen() {
  return <PostDetailFrame fetchPost={obtenerAlbum} Content={AlbumContent} />;
}
