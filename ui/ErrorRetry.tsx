/*
 * Fills its parent with an error text and, unless noButton is set, a primary button that calls
 * onPress. It stays hidden until visible is true.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/ui/AppButton';
import { AppText } from '@/ui/AppText';
import { translate } from '@/ui/i18n';
import { theme } from '@/ui/theme';

export type ErrorRetryProps = {
  visible?: boolean;
  message?: string;
  button?: string;
  noButton?: boolean;
  onPress?: () => void;
};

export function ErrorRetry({
  visible = false,
  message,
  button,
  noButton = false,
  onPress,
}: ErrorRetryProps) {
  if (!visible) return null;
  // With neither message nor button given, the generic error and retry texts are used; an empty
  // string counts as given and is kept.
  return (
    <View style={[styles.box, { backgroundColor: theme.colors.white }]}>
      <AppText style={styles.message}>{message ?? translate('error-generico')}</AppText>
      {!noButton && (
        <AppButton color="primary" title={button ?? translate('reintentar')} onPress={onPress} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    padding: theme.contentPadding,
    justifyContent: 'center',
  },
  message: { textAlign: 'center', marginBottom: 20 },
});
