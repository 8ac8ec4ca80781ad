/*
 * Fills its parent with a centred message and, unless noButton is set, an outlined button that
 * calls onPress. It draws nothing until visible is true, so a parent can pass its record on
 * unchanged.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

export type EmptyMessageProps = {
  visible?: boolean;
  message?: string;
  button?: string;
  noButton?: boolean;
  onPress?: () => void;
};

export function EmptyMessage({
  visible = false,
  message,
  button,
  noButton = false,
  onPress,
}: EmptyMessageProps) {
  if (!visible) return null;
  const { white, black } = theme.colors;
  // The default texts replace only null or undefined: an empty string given as message or button
  // is kept as it is.
  return (
    <View style={[styles.box, { backgroundColor: white }]}>
      <AppText style={styles.message}>
        {message ?? translate('no-hay-elementos-para-mostrar')}
      </AppText>
      {!noButton && (
        <AppButton
          title={button ?? translate('actualizar')}
          onPress={onPress}
          style={[styles.button, { backgroundColor: white, borderColor: black }]}
          textStyle={[styles.buttonTitle, { color: black }]}
        />
      )}
    </View>
  );
}

/**
 * The button's colours are added inline at render; only its size and border width are fixed here.
 */
const styles = StyleSheet.create({
  box: {
    flex: 1,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { textAlign: 'center', marginBottom: 20 },
  button: { width: 'auto', borderWidth: 1 },
  buttonTitle: { fontSize: theme.fontSizeBase, fontWeight: 'normal' },
});
