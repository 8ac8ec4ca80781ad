/*
 * Shows attachments full screen in a modal, one per page, under a bar with close and share
 * buttons. The body holds the current index; the pager reports each page the user settles on, and
 * the new index goes back down to the pages and picks the attachment to share. The body is mounted
 * only while the viewer is visible, so closing discards that index.
 */
import { useCallback, useMemo, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Adjunto } from '@/server/post';
import { uniqueKeys } from '@/server/uniqueKeys';
import { translate } from '@/ui/i18n';
import { isDownloadable } from '@/ui/safeUrl';
import { theme } from '@/ui/theme';

import { AudioPage } from './AudioPage';
import { ImagePage } from './ImagePage';
import { mediaType } from './mediaList';
import { MediaPager } from './MediaPager';
import { RoundIconButton } from './RoundIconButton';
import { shareAction, shareAttachment } from './shareAttachment';
import { VideoPage } from './VideoPage';

export type MediaViewerProps = {
  visible: boolean;
  onClose: () => void;
  dataList: readonly Adjunto[];
  initialPage?: number;
};

/**
 * `index` is the page's own place and `currentIndex` the page on screen; comparing them tells a
 * player whether it is in view.
 */
type PageProps = { adjunto: Adjunto; index: number; currentIndex: number };

/**
 * Picks the page by the kind of media. Pictures look the same on or off screen, so only video and
 * audio receive the two indexes.
 */
function Page({ adjunto, index, currentIndex }: PageProps) {
  switch (mediaType(adjunto.formato)) {
    case 'image':
      return <ImagePage adjunto={adjunto} />;
    case 'video':
      return <VideoPage adjunto={adjunto} index={index} currentIndex={currentIndex} />;
    case 'audio':
      return <AudioPage adjunto={adjunto} index={index} currentIndex={currentIndex} />;
    default:
      // Nothing to show, but the page still says which attachment it stands for.
      return <View style={styles.empty} accessible accessibilityLabel={adjunto.nombre} />;
  }
}

type ViewerBodyProps = Required<Omit<MediaViewerProps, 'visible'>>;

// Built afresh on each opening, so the current index starts again at the opening page.
function ViewerBody({ onClose, dataList, initialPage }: ViewerBodyProps) {
  // Forces any number into the list's range: with six entries, 2.7 gives 2, NaN and -3 give 0, and
  // 9 gives 5. An empty list gives -1, for which no attachment is found and no pager is drawn.
  const firstPage = Math.min(Math.max(Math.trunc(initialPage) || 0, 0), dataList.length - 1);
  const [currentIndex, setCurrentIndex] = useState(firstPage);
  // Keys start from the attachment's id and pass through `uniqueKeys`, since the pager needs a
  // distinct one for each page.
  const keys = useMemo(
    () => uniqueKeys(dataList, (adjunto) => String(adjunto.idAdjunto)),
    [dataList],
  );
  // Changes with the current index on purpose: the pager then draws its built pages again, and a
  // player learns that it has come into view or left it.
  const renderPage = useCallback(
    (adjunto: Adjunto, index: number) => (
      <Page adjunto={adjunto} index={index} currentIndex={currentIndex} />
    ),
    [currentIndex],
  );
  const current = dataList[currentIndex];
  // The share button depends on this check. An attachment without an address is tested as an empty
  // string, and one that fails is still shown but can't be shared.
  const shared = current && isDownloadable(current.url ?? '') ? current : undefined;
  const glyph = { color: theme.colors.white, fontSize: 24 };
  return (
    <SafeAreaView style={styles.frame}>
      <View style={styles.bar}>
        <RoundIconButton
          iconName="close"
          iconStyle={glyph}
          onPress={onClose}
          accessibilityLabel={translate('cerrar')}
        />
        {shared ? (
          <RoundIconButton
            iconName={shareAction.glyph}
            iconStyle={glyph}
            onPress={() =>
              void shareAttachment({
                url: shared.url ?? '',
                nombre: shared.nombre ?? '',
                formato: shared.formato ?? '',
              })
            }
            accessibilityLabel={`${translate(shareAction.label)} ${shared.nombre ?? ''}`.trim()}
          />
        ) : null}
      </View>
      {dataList.length > 0 ? (
        <MediaPager
          data={dataList}
          keys={keys}
          initialPage={firstPage}
          renderPage={renderPage}
          onPageChange={setCurrentIndex}
        />
      ) : null}
    </SafeAreaView>
  );
}

/** A post's pictures, videos and recordings full screen, one per page. */
export function MediaViewer({ visible, onClose, dataList, initialPage = 0 }: MediaViewerProps) {
  // The back action (Escape on the web) asks the modal to close: only the viewer goes.
  return (
    <Modal
      visible={visible}
      onRequestClose={onClose}
      transparent={false}
      accessibilityLabel={translate('visor')}
    >
      {visible ? (
        <ViewerBody onClose={onClose} dataList={dataList} initialPage={initialPage} />
      ) : null}
    </Modal>
  );
}

/**
 * The bar pushes its buttons to opposite ends; without the share button, the close button stays at
 * the start.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'black' },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
  empty: { flex: 1, backgroundColor: 'black' },
});
