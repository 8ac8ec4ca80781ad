/*
 * Shows one person's profile: a header, a bar of tabs and the panel of the selected tab. On first
 * focus it loads contact data, attendance and grades side by side, each with its own loading and
 * error state. The contact record leads: once loaded, it decides which tabs exist and sets the
 * navigation title, and without it neither header nor bar is drawn. The edit screen receives that
 * same record object, and a flag in the account state tells this screen on its next focus whether
 * to load the contact data again.
 */
import {
  useFocusEffect,
  useIsFocused,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { obtenerAsistencias } from '@/server/asistencias';
import { obtenerCalificaciones } from '@/server/calificaciones';
import { Constants } from '@/server/Constants';
import { obtenerInfoContacto, type InfoContacto } from '@/server/infoContacto';
import { useApi } from '@/server/useApi';
import { useAuthActions } from '@/shell/accounts/useAuth';
import type { MenuParamList } from '@/shell/routes/paramLists';
import { Routes } from '@/shell/routes/Routes';
import { ErrorRetry } from '@/ui/ErrorRetry';
import { translate } from '@/ui/i18n';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { theme } from '@/ui/theme';

import { AttendancePanel } from './AttendancePanel';
import { ContactDataPanel } from './ContactDataPanel';
import { fullNameOf } from './displayText';
import { GradesPanel } from './GradesPanel';
import { PasswordChangePanel } from './PasswordChangePanel';
import { profileButtons, type ProfileBar } from './profileButtons';
import { ProfileHeader } from './ProfileHeader';
import { ProfilePanelState } from './ProfilePanelState';
import { SegmentedIconBar } from './SegmentedIconBar';

const LOAD = Constants.USE_API_ACTION_LOAD;

/**
 * Used until the first contact record arrives. An index of -1 marks a tab that is not offered; it
 * can never equal the selected index, which starts at 0, so the panel checks need no separate test
 * for presence.
 */
const NO_BAR: ProfileBar = { buttons: [], attendanceIndex: -1, gradesIndex: -1, passwordIndex: -1 };

type Navigation = NativeStackNavigationProp<MenuParamList, typeof Routes.USUARIO>;

export function UserProfileScreen() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<MenuParamList, typeof Routes.USUARIO>>();
  const idUsuario = params.idUsuario;
  const { current } = useAuthActions();
  // The edit screen writes into the shown record; coming back must draw it again.
  useIsFocused();

  const [bar, setBar] = useState<ProfileBar>(NO_BAR);
  // An index into the bar's buttons, where 0 is the contact panel. It lives here as well as in the
  // bar because the bar goes away during a reload.
  const [selected, setSelected] = useState(0);
  // A ref and not state, because changing it must not cause another render.
  const firstShowing = useRef(true);

  // Handed to the contact request to run on the loaded record. The account state is read through
  // current() at that moment, so the tabs follow the user and institution in force when the reply
  // arrives.
  const buildBar = useCallback(
    (info: InfoContacto) => {
      const { usuarioActual, institucionActual } = current();
      setBar(
        profileButtons({
          estudiante: info.estudiante,
          modulos: institucionActual?.modulos,
          idUsuario,
          idUsuarioActual: usuarioActual?.idUsuario,
        }),
      );
      navigation.setOptions({ title: fullNameOf(info) });
    },
    [current, idUsuario, navigation],
  );

  const contacto = useApi(obtenerInfoContacto, buildBar);
  const asistencias = useApi(obtenerAsistencias);
  const calificaciones = useApi(obtenerCalificaciones);
  // The request functions are taken out so that the focus effect can depend on them alone.
  // Depending on the whole results would tie it to their loading and error values, and a focus
  // effect runs again when its callback changes.
  const { request: pedirContacto } = contacto;
  const { request: pedirAsistencias } = asistencias;
  const { request: pedirCalificaciones } = calificaciones;

  useFocusEffect(
    useCallback(() => {
      // Read at focus time: the edit screen above raised the flag while this one was hidden.
      if (current().isUsuarioModificado) {
        // A save touches contact data, so this path leaves the loaded attendance and grades as
        // they are.
        void pedirContacto(LOAD, idUsuario);
        return;
      }
      // A later focus with no change flagged ends here, so coming back from the edit screen
      // without saving sends no request.
      if (!firstShowing.current) return;
      firstShowing.current = false;
      void pedirContacto(LOAD, idUsuario);
      void pedirAsistencias(LOAD, idUsuario);
      void pedirCalificaciones(LOAD, idUsuario);
    }, [current, idUsuario, pedirAsistencias, pedirCalificaciones, pedirContacto]),
  );

  // The held record itself: the edit screen is handed it and writes into it.
  const info = !contacto.loading && !contacto.error ? contacto.data : undefined;

  // Passes the held record and not a copy, since the edit screen writes attribute values straight
  // into it. Without a loaded record there is nothing to edit and the call does nothing.
  const editar = useCallback(() => {
    if (!info) return;
    navigation.navigate(Routes.EDITAR_DATOS_CONTACTO, {
      titulo: translate('editar-datos-de-contacto'),
      usuario: info,
    });
  }, [info, navigation]);

  // The error view fills and centres itself; the panel's inset would double its own.
  const panelFailed =
    (selected === 0 && contacto.error) ||
    (selected === bar.attendanceIndex && !asistencias.loading && asistencias.error) ||
    (selected === bar.gradesIndex && !calificaciones.loading && calificaciones.error);

  const panel = () => {
    if (selected === 0) {
      // The contact panel does not use ProfilePanelState, because its loading is shown by the
      // overlay across the whole screen. While it loads, the panel is empty underneath.
      if (contacto.error) {
        return <ErrorRetry visible onPress={() => void pedirContacto(LOAD, idUsuario)} />;
      }
      return info ? <ContactDataPanel usuario={info} onEdit={editar} /> : null;
    }
    // The loading, error and data checks are made for the selected tab alone, so a failed
    // attendance load stays out of sight until its tab is opened.
    if (selected === bar.attendanceIndex) {
      return (
        <ProfilePanelState
          loading={asistencias.loading}
          error={asistencias.error}
          onRetry={() => void pedirAsistencias(LOAD, idUsuario)}
        >
          {asistencias.data ? <AttendancePanel asistencias={asistencias.data} /> : null}
        </ProfilePanelState>
      );
    }
    if (selected === bar.gradesIndex) {
      return (
        <ProfilePanelState
          loading={calificaciones.loading}
          error={calificaciones.error}
          onRetry={() => void pedirCalificaciones(LOAD, idUsuario)}
        >
          {calificaciones.data ? <GradesPanel calificaciones={calificaciones.data} /> : null}
        </ProfilePanelState>
      );
    }
    if (selected === bar.passwordIndex) return <PasswordChangePanel />;
    return null;
  };

  // A contact reload removes the header and the bar for a while. The bar is then created anew and
  // takes its starting tab from selected, which keeps its highlight in step with the panel below.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.white }]}>
      <LoadingOverlay visible={contacto.loading} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {info ? (
          <>
            <ProfileHeader titulo={fullNameOf(info)} foto={info.foto} />
            <View style={styles.bar}>
              <SegmentedIconBar
                buttons={bar.buttons}
                initialIndex={selected}
                onSelect={setSelected}
              />
            </View>
          </>
        ) : null}
        <View style={panelFailed ? styles.failedPanel : styles.panel}>{panel()}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to at least the scroll's height and failedPanel grows within it. Both are
 * needed to give the error view a full-height area to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { paddingHorizontal: theme.contentPadding },
  content: { flexGrow: 1 },
  panel: { padding: theme.contentPadding },
  failedPanel: { flexGrow: 1 },
});
