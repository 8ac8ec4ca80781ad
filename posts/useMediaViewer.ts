import { useCallback, useState } from 'react';

import type { Adjunto } from '@/server/post';

import { useBackClosesViewer } from './backClosesViewer';
import { mediaPosition } from './mediaList';
import type { MediaViewerProps } from './MediaViewer';

const CLOSED = { visible: false, page: 0 };

/**
 * The media viewer over a post's media list: the props it is drawn with, and its openings at a
 * page or at an attachment's page (an attachment it does not page through opens nothing).
 */
export function useMediaViewer(mediaList: readonly Adjunto[]) {
  const [viewer, setViewer] = useState(CLOSED);
  const open = useCallback((page: number) => setViewer({ visible: true, page }), []);
  const close = useCallback(() => setViewer(CLOSED), []);
  useBackClosesViewer(viewer.visible, close);
  const openAttachment = useCallback(
    (adjunto: Adjunto) => {
      const page = mediaPosition(mediaList, adjunto);
      if (page >= 0) open(page);
    },
    [mediaList, open],
  );
  const viewerProps: MediaViewerProps = {
    visible: viewer.visible,
    onClose: close,
    dataList: mediaList,
    initialPage: viewer.page,
  };
  return { viewerProps, open, openAttachment };
}
