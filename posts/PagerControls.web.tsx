import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

import type { PagerControlsProps } from './PagerControls.types';
import { RoundIconButton } from './RoundIconButton';

/** A mouse drag shorter than this share of the page springs back to the page it started on. */
const DRAG_SHARE = 0.15;

function ownsKeys(target: EventTarget | null): boolean {
  // Text fields use the arrow keys themselves. A player, once clicked, would seek with them
  // instead of paging; it keeps its own controls for that.
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

/**
 * A browser has no swipe for a mouse: buttons at the sides, the arrow keys and a mouse drag page
 * instead, none of them past either end.
 */
export function PagerControls({
  page,
  count,
  pageWidth,
  goTo,
  goBy,
  scrollRef,
}: PagerControlsProps) {
  // The listeners live as long as the pager and read the latest values from here.
  const latest = useRef({ count, pageWidth, goTo, goBy });
  useLayoutEffect(() => {
    latest.current = { count, pageWidth, goTo, goBy };
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const step = event.key === 'ArrowLeft' ? -1 : event.key === 'ArrowRight' ? 1 : 0;
      if (step === 0 || ownsKeys(event.target)) return;
      event.preventDefault();
      latest.current.goBy(step);
    };
    // Before the player's own handling of the key, which the capture here keeps from it.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);

  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    let drag: { pointerId: number; x: number; left: number } | null = null;
    // Snapping would pull the page back under the mouse; it is off from a drag until its page rests.
    let restingAt: number | null = null;

    const snapAgain = () => {
      restingAt = null;
      node.style.scrollSnapType = '';
    };
    const onScroll = () => {
      if (restingAt !== null && Math.abs(node.scrollLeft - restingAt) < 1) snapAgain();
    };
    const onScrollEnd = () => {
      if (restingAt !== null) snapAgain();
    };
    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      if (event.target instanceof Element && event.target.closest('video')) return;
      drag = { pointerId: event.pointerId, x: event.clientX, left: node.scrollLeft };
      restingAt = null;
      node.setPointerCapture(event.pointerId);
      node.style.scrollSnapType = 'none';
      node.style.cursor = 'grabbing';
    };
    const onPointerMove = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      node.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (drag?.pointerId !== event.pointerId) return;
      const { count: pages, pageWidth: width } = latest.current;
      const from = Math.round(drag.left / width);
      const dx = event.type === 'pointerup' ? event.clientX - drag.x : 0;
      drag = null;
      node.style.cursor = 'grab';
      const step = Math.abs(dx) < width * DRAG_SHARE ? 0 : dx < 0 ? 1 : -1;
      const target = Math.min(Math.max(from + step, 0), pages - 1);
      restingAt = target * width;
      if (Math.abs(node.scrollLeft - restingAt) < 1) snapAgain();
      latest.current.goTo(target);
    };
    // A picture would otherwise be dragged out of the page by the browser.
    const onDragStart = (event: DragEvent) => event.preventDefault();

    node.style.cursor = 'grab';
    node.addEventListener('scroll', onScroll);
    node.addEventListener('scrollend', onScrollEnd);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('pointermove', onPointerMove);
    node.addEventListener('pointerup', onPointerEnd);
    node.addEventListener('pointercancel', onPointerEnd);
    node.addEventListener('dragstart', onDragStart);
    return () => {
      node.removeEventListener('scroll', onScroll);
      node.removeEventListener('scrollend', onScrollEnd);
      node.removeEventListener('pointerdown', onPointerDown);
      node.removeEventListener('pointermove', onPointerMove);
      node.removeEventListener('pointerup', onPointerEnd);
      node.removeEventListener('pointercancel', onPointerEnd);
      node.removeEventListener('dragstart', onDragStart);
    };
  }, [scrollRef]);

  return (
    <>
      {page > 0 ? (
        <RoundIconButton
          iconName="chevron-left"
          iconStyle={styles.glyph}
          onPress={() => goBy(-1)}
          accessibilityLabel={translate('anterior')}
          style={[styles.side, styles.left]}
        />
      ) : null}
      {page < count - 1 ? (
        <RoundIconButton
          iconName="chevron-right"
          iconStyle={styles.glyph}
          onPress={() => goBy(1)}
          accessibilityLabel={translate('siguiente')}
          style={[styles.side, styles.right]}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  glyph: { color: theme.colors.white, fontSize: 32 },
  side: {
    position: 'absolute',
    top: '50%',
    marginTop: -20,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  left: { left: 8 },
  right: { right: 8 },
});
