// Stands in for the native stack's views, which jest cannot draw: the jest set-up puts these in
// place of the stack, screen and header views of react-native-screens. The header is drawn as the
// phone shows it: a bar in its colour, the back arrow on every screen but its stack's first, and
// the title as a heading; the bar takes the status bar's height on top when the header is told
// to, as the native one does.
import {
  Children,
  createContext,
  createElement,
  forwardRef,
  useContext,
  type ReactNode,
} from 'react';
import { Pressable, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText as Text } from '@/ui/AppText';

/** What the platform reads out for the header's back arrow. */
export const HEADER_BACK_LABEL = 'Navegar hacia arriba';

/** Height of the native header's bar, without anything above it. */
export const HEADER_BAR_HEIGHT = 56;

const Position = createContext(0);
const BackPress = createContext<(() => void) | undefined>(undefined);

type HostProps = { children?: ReactNode; onHeaderBackButtonClicked?: () => void };

export const FakeScreenStack = forwardRef<unknown, HostProps>(function FakeScreenStack(
  { children, ...props },
  ref,
) {
  return createElement(
    'RNSScreenStack',
    { ...props, ref },
    Children.map(children, (child, index) => (
      <Position.Provider value={index}>{child}</Position.Provider>
    )),
  );
});

export const FakeScreen = forwardRef<unknown, HostProps>(function FakeScreen(props, ref) {
  return (
    <BackPress.Provider value={props.onHeaderBackButtonClicked}>
      {createElement('RNSScreen', { ...props, ref })}
    </BackPress.Provider>
  );
});

type HeaderProps = HostProps & {
  hidden?: boolean;
  title?: string;
  titleColor?: ColorValue;
  color?: ColorValue;
  backgroundColor?: ColorValue;
  hideBackButton?: boolean;
  backTitle?: string;
  backTitleVisible?: boolean;
  topInsetEnabled?: boolean;
  consumeTopInset?: boolean;
  legacyTopInsetBehavior?: boolean;
};

export const FakeHeaderConfig = forwardRef<View, HeaderProps>(
  function FakeHeaderConfig(props, ref) {
    const position = useContext(Position);
    const onBack = useContext(BackPress);
    const { top } = useSafeAreaInsets();
    if (props.hidden) return null;
    const appliesTop = props.legacyTopInsetBehavior ? props.topInsetEnabled : props.consumeTopInset;
    const paddingTop = appliesTop ? top : 0;
    return (
      <View
        ref={ref}
        testID="native-header"
        style={{
          height: HEADER_BAR_HEIGHT + paddingTop,
          paddingTop,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: props.backgroundColor,
        }}
      >
        {position > 0 && !props.hideBackButton && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={HEADER_BACK_LABEL}
            onPress={onBack}
          >
            <Text style={{ color: props.color }}>←</Text>
            {props.backTitleVisible && props.backTitle ? (
              <Text style={{ color: props.color }}>{props.backTitle}</Text>
            ) : null}
          </Pressable>
        )}
        <Text role="heading" style={{ color: props.titleColor }}>
          {props.title}
        </Text>
        {props.children}
      </View>
    );
  },
);
