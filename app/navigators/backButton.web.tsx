import { HeaderBackButton } from '@react-navigation/elements';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type {
  NativeStackHeaderBackProps,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';

import { translate } from '@/ui/i18n';

/** The header's own arrow, named in Spanish: by default it reads out "…, back". */
function BackButton({ tintColor, href, label }: NativeStackHeaderBackProps) {
  // Whichever stack the header belongs to.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  return (
    <HeaderBackButton
      tintColor={tintColor}
      href={href}
      displayMode="minimal"
      onPress={navigation.goBack}
      accessibilityLabel={label ? translate('volver-a', { pantalla: label }) : translate('volver')}
    />
  );
}

export const backButtonOptions: NativeStackNavigationOptions = {
  headerLeft: (props) => (props.canGoBack ? <BackButton {...props} /> : null),
};
