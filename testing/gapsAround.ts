// The space a laid-out element leaves to the boxes drawn just above and below it.
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Works out the gaps from style margins alone, not from a measured layout. Components draw no box
 * themselves, so the tree is first reduced to host nodes, whose type is a string; the element's
 * neighbours are then looked up among them.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/**
 * A component is replaced by its nearest host descendants, in order; bare text is dropped.
 */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

const styleOf = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
/**
 * The most specific margin wins, even when it is 0: marginTop 0 with margin 8 gives 0.
 */
const top = (s: ViewStyle) => Number(s.marginTop ?? s.marginVertical ?? s.margin ?? 0);
const bottom = (s: ViewStyle) => Number(s.marginBottom ?? s.marginVertical ?? s.margin ?? 0);

/** Margins add up between siblings (they do not collapse in a flex column). */
export function gapsAround(element: ReactTestInstance): { above: number; below: number } {
  const parent = hostParent(element);
  if (!parent) throw new Error('the element has no box around it');
  const siblings = hostChildren(parent);
  const i = siblings.indexOf(element);
  const [previous, next] = [siblings[i - 1], siblings[i + 1]];
  if (!previous || !next) throw new Error('the element has no neighbour on both sides');
  const own = styleOf(element);
  // With 8 below the previous box and 4 above this one, the gap above is 12.
  return {
    above: bottom(styleOf(previous)) + top(own),
    below: bottom(own) + top(styleOf(next)),
  };
}
