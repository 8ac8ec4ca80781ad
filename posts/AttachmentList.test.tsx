/*
 * Checks how the attachment list draws each type of file and where a tap on it leads. One fixture
 * per type goes through `renderList`, which mounts the list in a real native stack so that
 * navigation to "VerPDF" can be observed on screen. Sharing is replaced by a mock and `Linking` by
 * spies, so nothing leaves the test. The fixtures share one array, and its order is what the order
 * test relies on.
 */
import { NavigationContainer, type StaticScreenProps } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AttachmentList } from '@/posts/AttachmentList';
import type { Adjunto } from '@/server/post';
import type { PdfParams } from '@/shell/routes/paramLists';
import { AppText } from '@/ui/AppText';

// Only `shareAttachment` is replaced. The module's other exports stay real because the row takes
// the label and glyph of its share button from `shareAction`.
jest.mock('@/posts/shareAttachment', () => ({
  ...jest.requireActual('@/posts/shareAttachment'),
  shareAttachment: jest.fn(async () => {}),
}));

/**
 * The small pictures that the list passes on as preview and thumbnail; the fixtures without them
 * are drawn as rows or not at all.
 */
const base = { url64: 'http://127.0.0.1/64.jpg', url400: 'http://127.0.0.1/400.jpg' };
const foto: Adjunto = {
  ...base,
  idAdjunto: 1,
  origen: 0,
  formato: 'image/jpeg',
  nombre: 'Acto.jpg',
  url: 'http://127.0.0.1/acto.jpg',
};
const video: Adjunto = {
  ...base,
  idAdjunto: 2,
  origen: 0,
  formato: 'video/mp4',
  nombre: 'Coro.mp4',
  url: 'http://127.0.0.1/coro.mp4',
};
const audio: Adjunto = {
  idAdjunto: 3,
  origen: 0,
  formato: 'audio/mpeg',
  nombre: 'Himno.mp3',
  url: 'http://127.0.0.1/himno.mp3',
};
const pdf: Adjunto = {
  idAdjunto: 4,
  origen: 0,
  formato: 'application/pdf',
  nombre: 'Circular.pdf',
  pesoFormateado: '120 KB',
  url: 'http://127.0.0.1/circular.pdf',
};
/**
 * The type the list does not draw. It has a name and a size so that a test can check that neither
 * reaches the screen.
 */
const zip: Adjunto = {
  idAdjunto: 5,
  origen: 0,
  formato: 'application/zip',
  nombre: 'Fotos.zip',
  pesoFormateado: '3 MB',
  url: 'http://127.0.0.1/fotos.zip',
};
/**
 * Its type is that of a picture but its `origen` is 1, so it shows that the origin decides before
 * the type: the file is a row that opens its address. The empty size must add no second line.
 */
const drive: Adjunto = {
  ...base,
  idAdjunto: 6,
  origen: 1,
  formato: 'image/png',
  nombre: 'Planilla',
  pesoFormateado: '',
  url: 'https://drive.example.org/planilla',
};
const link: Adjunto = {
  idAdjunto: 7,
  origen: 2,
  formato: '',
  nombre: 'Inscripción',
  url: 'https://example.org/inscripcion',
};
const adjuntos = [foto, video, audio, pdf, zip, drive, link];

/**
 * Only the two routes the tests need; "VerPDF" takes the app's own parameter type, so a change
 * there shows up here.
 */
type TestParamList = { Detalle: undefined; VerPDF: PdfParams };
const Stack = createNativeStackNavigator<TestParamList>();

/**
 * Stands in for the PDF view and prints its parameters, so a test can read what was passed to the
 * route as plain text.
 */
function PdfParamsScreen({ route }: StaticScreenProps<PdfParams>) {
  return <AppText>{`${route.params.titulo} @ ${route.params.source}`}</AppText>;
}

/**
 * `Detalle` closes over `onItemPress`, which is how a test's mock reaches the list through the
 * navigator.
 */
function renderList(onItemPress: (adjunto: Adjunto) => void = jest.fn()) {
  function Detalle() {
    return <AttachmentList adjuntos={adjuntos} onItemPress={onItemPress} />;
  }
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Detalle" component={Detalle} />
        <Stack.Screen name="VerPDF" component={PdfParamsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The stack animates its cards on timers; fake ones let Testing Library run them inside act.
beforeEach(() => jest.useFakeTimers());
// Gives back the real timers and the `console.log` that some tests silence with a spy.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The preset's Linking is already a mock, so spying returns it with earlier calls: clear them.
function spyLinking(canOpen: boolean) {
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(canOpen);
  const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  return { canOpenURL, openURL };
}

describe('AttachmentList', () => {
  it('shares the stored file of a row, not the row itself; Drive files and links have no share', async () => {
    const { shareAttachment } = jest.requireMock('@/posts/shareAttachment');
    renderList();
    // The name includes the file's own, since each row that can be shared has a button with the
    // same verb.
    fireEvent.press(await screen.findByRole('button', { name: 'Compartir Circular.pdf' }));
    // An exact match: passing the whole attachment, with its `idAdjunto` or size, would fail here.
    expect(shareAttachment).toHaveBeenCalledWith({
      url: pdf.url,
      nombre: 'Circular.pdf',
      formato: 'application/pdf',
    });
    expect(screen.queryByRole('button', { name: /^Compartir (Planilla|Inscripción)/ })).toBeNull();
  });

  it('shows one entry per shown attachment, in order, and nothing for an unknown type', async () => {
    renderList();
    const buttons = await screen.findAllByRole('button');
    // Seven attachments give eight buttons: the recording and the PDF add a share button each, and
    // the zip adds none. Each share button comes right after its row.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([
      'Acto.jpg',
      'Coro.mp4',
      'Himno.mp3',
      'Compartir Himno.mp3',
      'Circular.pdf',
      'Compartir Circular.pdf',
      'Planilla',
      'Inscripción',
    ]);
    expect(screen.queryByText('Fotos.zip')).toBeNull();
    expect(screen.queryByText('3 MB')).toBeNull();
    expect(screen.getByText('120 KB')).toBeTruthy();
  });

  it('shows the size under the name, and a row without a size as its name alone', async () => {
    renderList();
    const row = await screen.findByRole('button', { name: 'Himno.mp3' });
    expect(within(row).getByText('Himno.mp3')).toHaveProp('numberOfLines', 1);
    // The recording has no size, so a subtitle drawn without a check could show up as the word
    // "undefined".
    expect(within(row).queryByText(/undefined|null/)).toBeNull();
    const pdfRow = screen.getByRole('button', { name: 'Circular.pdf' });
    expect(within(pdfRow).getByText('120 KB')).toHaveProp('numberOfLines', 1);
  });

  // The recording is drawn as a row, unlike the other two, yet its tap goes to the same callback.
  it.each([
    ['picture', foto],
    ['video', video],
    ['audio', audio],
  ])('hands a tapped %s to onItemPress', async (_kind, adjunto) => {
    const onItemPress = jest.fn();
    renderList(onItemPress);
    fireEvent.press(await screen.findByRole('button', { name: adjunto.nombre }));
    expect(onItemPress).toHaveBeenCalledTimes(1);
    expect(onItemPress).toHaveBeenCalledWith(adjunto);
  });

  it('opens a PDF in "VerPDF" with its address and name', async () => {
    const onItemPress = jest.fn();
    const { canOpenURL, openURL } = spyLinking(true);
    renderList(onItemPress);
    fireEvent.press(await screen.findByRole('button', { name: 'Circular.pdf' }));
    // The text comes from `PdfParamsScreen`, so finding it proves both the navigation and the two
    // parameters.
    expect(await screen.findByText('Circular.pdf @ http://127.0.0.1/circular.pdf')).toBeTruthy();
    expect(onItemPress).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['Drive file', drive],
    ['link', link],
  ])('opens a %s on the phone once the system says it can', async (_kind, adjunto) => {
    const { canOpenURL, openURL } = spyLinking(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const onItemPress = jest.fn();
    renderList(onItemPress);
    fireEvent.press(await screen.findByRole('button', { name: adjunto.nombre }));
    // The address is opened only after the promise of `canOpenURL` settles, so the call has to be
    // waited for.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(adjunto.url));
    expect(canOpenURL).toHaveBeenCalledWith(adjunto.url);
    // Jest numbers calls across all mocks with one counter, so a lower number means that the
    // question was asked before the opening.
    expect(canOpenURL.mock.invocationCallOrder[0]).toBeLessThan(
      openURL.mock.invocationCallOrder[0],
    );
    expect(onItemPress).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['Drive file', drive],
    ['link', link],
  ])('only logs a %s that nothing on the phone can open', async (_kind, adjunto) => {
    // With false from `canOpenURL` the address must never reach `openURL`.
    const { openURL } = spyLinking(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderList();
    fireEvent.press(await screen.findByRole('button', { name: adjunto.nombre }));
    // Waiting for the log first makes the check below meaningful: by then the answer has arrived
    // and the choice is made.
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith("Don't know how to open URI: " + adjunto.url),
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});
