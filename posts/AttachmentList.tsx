/*
 * Turns a post's attachments into pictures, videos or rows and connects each to its action.
 * `attachmentKind` makes the choice from origin and type: its `element` selects the component and
 * its `tap` selects what a press does. Presses on items go up to the caller, PDFs go to the
 * navigator, and addresses go to the phone. Rows also get a share action where `sharer` allows
 * one.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { attachmentKind, type AttachmentTap } from '@/posts/attachmentKind';
import { AttachmentRow } from '@/posts/AttachmentRow';
import { ImageAttachment } from '@/posts/ImageAttachment';
import { openExternalUrl } from '@/posts/openExternalUrl';
import { shareAttachment } from '@/posts/shareAttachment';
import { VideoAttachment } from '@/posts/VideoAttachment';
import type { Adjunto } from '@/server/post';
import { uniqueKeys } from '@/server/uniqueKeys';
import type { PdfParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { isDownloadable } from '@/ui/safeUrl';

export type AttachmentListProps = {
  adjuntos: readonly Adjunto[];
  onItemPress: (adjunto: Adjunto) => void;
  style?: StyleProp<ViewStyle>;
};

/** A post's attachments, each in the form that suits it; "VerPDF" resolves in the nearest stack. */
export function AttachmentList({ adjuntos, onItemPress, style }: AttachmentListProps) {
  const navigation = useNavigation<NavigationProp<PdfParamList>>();
  // Built from the whole list, including attachments that are not drawn, so `keys[index]` below
  // always belongs to the attachment at that index.
  const keys = uniqueKeys(adjuntos, (adjunto) => String(adjunto.idAdjunto));

  // Without an address the PDF view shows its error and the phone logs that it cannot open it.
  const press = (adjunto: Adjunto, tap: AttachmentTap) => () => {
    switch (tap) {
      case 'item':
        onItemPress(adjunto);
        break;
      case 'pdf':
        navigation.navigate(Routes.VER_PDF, {
          source: adjunto.url ?? '',
          titulo: adjunto.nombre ?? '',
        });
        break;
      case 'url':
        // `void` marks the promise as deliberately not awaited; the press handler returns at once.
        void openExternalUrl(adjunto.url ?? '');
        break;
    }
  };

  // Files the institution stores can be shared; Drive files and links are only addresses.
  const sharer = (adjunto: Adjunto, tap: AttachmentTap) => {
    const url = adjunto.url ?? '';
    // Returning undefined is what makes `AttachmentRow` leave out the share button. A PDF with a
    // downloadable address passes both tests; a link stops at the first.
    if (tap === 'url' || !isDownloadable(url)) return undefined;
    return () =>
      void shareAttachment({ url, nombre: adjunto.nombre ?? '', formato: adjunto.formato ?? '' });
  };

  return (
    <View style={[styles.list, style]}>
      {adjuntos.map((adjunto, index) => {
        const kind = attachmentKind(adjunto.origen, adjunto.formato);
        // A type with no form here leaves no element and no gap between its neighbours.
        if (kind === null) return null;
        const onPress = press(adjunto, kind.tap);
        const nombre = adjunto.nombre ?? '';
        switch (kind.element) {
          case 'image':
            return (
              <ImageAttachment
                key={keys[index]}
                thumbnail={adjunto.url400}
                thumbnailPreview={adjunto.url64}
                accessibilityLabel={nombre}
                onPress={onPress}
              />
            );
          case 'video':
            return (
              <VideoAttachment
                key={keys[index]}
                thumbnail={adjunto.url400}
                thumbnailPreview={adjunto.url64}
                accessibilityLabel={nombre}
                onPress={onPress}
              />
            );
          case 'row':
            return (
              <AttachmentRow
                key={keys[index]}
                title={nombre}
                subtitle={adjunto.pesoFormateado}
                icon={kind.icon}
                onPress={onPress}
                onShare={sharer(adjunto, kind.tap)}
              />
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 5 } });
