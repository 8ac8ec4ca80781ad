import { LinkifyIt } from 'linkify-it';
import type { ReactNode } from 'react';
import { Linking, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { mayOpen } from '@/ui/safeUrl';
import { breakLongWords } from '@/ui/textWrap';
import { theme } from '@/ui/theme';

export type AppTextProps = Omit<TextProps, 'style'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  linkify?: boolean;
  /**
   * The text lies inside a press target: its links stay tappable but are not controls of their
   * own for the keyboard and screen readers, which would nest one control in another.
   */
  insidePressable?: boolean;
};

// Fuzzy links so that addresses written without a scheme (www.…) are found too.
const linkDetector = new LinkifyIt({ fuzzyLink: true });

function openLink(url: string) {
  if (!mayOpen(url)) return;
  // Nothing on the phone may handle the address; a failed open must not crash the screen.
  Linking.openURL(url).catch(() => {});
}

function plainText(children: ReactNode): string | undefined {
  if (typeof children === 'string') return children;
  if (typeof children === 'number') return String(children);
  if (Array.isArray(children) && children.every((c) => ['string', 'number'].includes(typeof c))) {
    return children.join('');
  }
  return undefined;
}

function withLinks(text: string, insidePressable: boolean): ReactNode[] {
  // The quick test first: most texts hold no link, and the full search costs several times more
  // (about 40 ms for the first card's text on a slow phone).
  const matches = linkDetector.test(text) ? (linkDetector.match(text) ?? []) : [];
  const parts: ReactNode[] = [];
  let position = 0;
  for (const match of matches) {
    if (match.index > position) parts.push(text.slice(position, match.index));
    parts.push(
      <Text
        key={match.index}
        accessibilityRole={insidePressable ? undefined : 'link'}
        accessibilityLabel={insidePressable ? undefined : match.raw}
        // Underlined so that a link is told from the text around it without its colour.
        style={{ color: theme.colors.primary, textDecorationLine: 'underline' }}
        onPress={() => openLink(match.url)}
      >
        {match.raw}
      </Text>,
    );
    position = match.lastIndex;
  }
  if (position < text.length) parts.push(text.slice(position));
  return parts;
}

export function AppText({
  children,
  style,
  linkify = false,
  insidePressable = false,
  ...rest
}: AppTextProps) {
  const text = linkify ? plainText(children) : undefined;
  return (
    <Text style={[theme.text, breakLongWords, style]} {...rest}>
      {text === undefined ? children : withLinks(text, insidePressable)}
    </Text>
  );
}
