/*
 * Lists a person's contact data as titled rows under a heading, with an edit button when the
 * caller gives an action for it. The fixed fields come first in a set order, then the record's own
 * attributes in the order they were sent. Gender and birth date are turned into text on the way,
 * the other values go to LabelValueRow as they are. Empty values are passed on too: leaving their
 * rows out is not decided here.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { InfoContacto } from '@/server/infoContacto';
import { AppText } from '@/ui/AppText';
import { formatAbsoluteDate } from '@/ui/dates';
import { translate } from '@/ui/i18n';
import { Icon } from '@/ui/Icon';
import { theme } from '@/ui/theme';

import { genderText } from './contactForm';
import { LabelValueRow } from './LabelValueRow';

export type ContactDataPanelProps = {
  usuario: InfoContacto;
  /**
   * Without it no button is drawn, so the same panel serves where the data can only be read.
   */
  onEdit?: () => void;
};

/**
 * Nothing is kept between renders, so the panel shows what usuario holds at the time it is drawn.
 * Attribute rows are keyed by idAtributo, which has to be unique within a record.
 */
export function ContactDataPanel({ usuario, onEdit }: ContactDataPanelProps) {
  // Gives the button its spoken name, as its only content is an icon.
  const editLabel = translate('editar-datos-de-contacto');
  return (
    <View>
      <View style={styles.titleRow}>
        <AppText accessibilityRole="header" style={styles.title}>
          {translate('datos-de-contacto')}
        </AppText>
        {onEdit ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={editLabel}
            activeOpacity={theme.activeOpacity}
            onPress={onEdit}
            style={[styles.edit, { backgroundColor: theme.colors.light }]}
          >
            <Icon name="pencil-outline" size={theme.fontSizeLarge} color={theme.colors.dark} />
          </TouchableOpacity>
        ) : null}
      </View>
      <LabelValueRow titulo={translate('nombre')} valor={usuario.nombre} />
      <LabelValueRow titulo={translate('apellido')} valor={usuario.apellido} />
      <LabelValueRow titulo={translate('genero')} valor={genderText(usuario.genero)} />
      <LabelValueRow
        titulo={translate('fechaNacimiento')}
        valor={formatAbsoluteDate(usuario.fechaNacimiento, 'formato-fecha')}
      />
      <LabelValueRow titulo={translate('documento')} valor={usuario.documento} />
      <LabelValueRow titulo={translate('email')} valor={usuario.email} />
      <LabelValueRow titulo={translate('direccion')} valor={usuario.direccion} />
      <LabelValueRow titulo={translate('telefono')} valor={usuario.telefono} />
      {usuario.atributos.map((a) => (
        <LabelValueRow
          key={String(a.atributo.idAtributo)}
          titulo={a.atributo.nombre}
          valor={a.valor}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: {
    fontWeight: 'bold',
    fontSize: theme.fontSizeLarge,
    lineHeight: theme.lineHeightLarge,
  },
  edit: { borderRadius: 4, padding: 4 },
});
