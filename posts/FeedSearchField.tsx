/*
 * Draws a search box with an icon, a text input and, once there is text, a clear button. The text
 * belongs to the caller: typing and clearing both go out through `onChange` and come back as
 * `value`, while only the focus is held here.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { translate } from '@/ui/i18n';
import { Icon } from '@/ui/Icon';
import { theme } from '@/ui/theme';

/**
 * `onChange` receives the whole text each time, and an empty string from the clear button. A
 * caller that doesn't pass it back as `value` keeps the field unchanged.
 */
type FeedSearchFieldProps = { value: string; onChange: (text: string) => void };

/** The feed's search over what has been shown, with a button that clears it. */
export function FeedSearchField({ value, onChange }: FeedSearchFieldProps) {
  const { dark, white, light, black } = theme.colors;
  const label = translate('buscar');
  // The whole field shows the focus, as the form fields' line does.
  const [focused, setFocused] = useState(false);
  // Unfocused, the border has the colour of the fill and can't be seen. It keeps its width of 2
  // either way, so gaining focus shifts nothing.
  return (
    <View style={[styles.bar, { backgroundColor: light }]}>
      <View
        style={[styles.field, { backgroundColor: white, borderColor: focused ? black : white }]}
      >
        <Icon name="magnify" size={22} color={dark} />
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={label}
          accessibilityLabel={label}
          placeholderTextColor={dark}
          selectionColor={theme.colors.primary}
          returnKeyType="search"
          autoCorrect={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[theme.text, styles.input]}
        />
        {value !== '' ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate('borrar-busqueda')}
            activeOpacity={theme.activeOpacity}
            onPress={() => onChange('')}
            hitSlop={10}
            style={styles.clear}
          >
            <Icon name="close" size={22} color={dark} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A radius of 24 is over half the minimum height of 44, which gives round ends. The input's own
 * outline is off because the border shows the focus. The clear button measures 22 + 2 × 4 = 30,
 * and its hit slop of 10 a side widens the touch area to 50.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: theme.listPadding, paddingTop: theme.spaceBase },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    borderWidth: 2,
    paddingHorizontal: theme.spaceBase + 4,
    minHeight: 44,
    columnGap: theme.spaceBase,
  },
  input: { flex: 1, paddingVertical: 8, minWidth: 0, outlineStyle: 'solid', outlineWidth: 0 },
  clear: { padding: 4 },
});
