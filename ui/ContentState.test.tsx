/*
 * Renders ContentState around a known text and checks which of four faces is on screen: spinner,
 * error, empty message or content. The table cases fix which input wins when several are given;
 * the tests after them cover default and given texts, button presses and noButton. The last group
 * draws three views on their own, without `visible`, and expects no output.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppText } from '@/ui/AppText';
import { ContentState, type ContentStateProps } from '@/ui/ContentState';
import { EmptyMessage } from '@/ui/EmptyMessage';
import { ErrorRetry } from '@/ui/ErrorRetry';
import { translate } from '@/ui/i18n';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

const GENERIC_ERROR = translate('error-generico');
/**
 * Written out rather than looked up with translate, so a changed default text fails these tests.
 */
const NOTHING_TO_SHOW = 'No hay elementos para mostrar.';

function renderState(props: Omit<ContentStateProps, 'children'>) {
  return render(
    <ContentState {...props}>
      <AppText>Contenido cargado</AppText>
    </ContentState>,
  );
}

type Shown = 'spinner' | 'error' | 'empty' | 'content';

/**
 * Collects all the faces found instead of stopping at the first, so comparing with a one-item list
 * also fails when two are drawn together: a spinner above the content would give ['spinner',
 * 'content'].
 */
function shown(): Shown[] {
  const found: Shown[] = [];
  if (screen.queryByRole('progressbar')) found.push('spinner');
  if (screen.queryByText(GENERIC_ERROR)) found.push('error');
  if (screen.queryByText(NOTHING_TO_SHOW)) found.push('empty');
  if (screen.queryByText('Contenido cargado')) found.push('content');
  return found;
}

/**
 * Neither record has a message, so the default texts are drawn, the ones shown() searches for.
 */
const error = { visible: true, onPress: () => {} };
const empty = { visible: true, onPress: () => {} };

describe('ContentState', () => {
  // The order checked is loading, then error, then empty message, then content. A missing
  // `loading` counts as loading, which is why the cases for the other faces pass false explicitly.
  it.each<{ name: string; props: Omit<ContentStateProps, 'children'>; expected: Shown }>([
    { name: 'no loading input', props: { error, emptyMessage: empty }, expected: 'spinner' },
    { name: 'loading and a visible error', props: { loading: true, error }, expected: 'spinner' },
    {
      name: 'a visible error and a visible empty message',
      props: { loading: false, error, emptyMessage: empty },
      expected: 'error',
    },
    {
      name: 'a hidden error and a visible empty message',
      props: { loading: false, error: { ...error, visible: false }, emptyMessage: empty },
      expected: 'empty',
    },
    {
      name: 'both records hidden',
      props: { loading: false, error: { visible: false }, emptyMessage: { visible: false } },
      expected: 'content',
    },
    { name: 'no records at all', props: { loading: false }, expected: 'content' },
  ])('with $name shows only the $expected', ({ props, expected }) => {
    renderState(props);
    expect(shown()).toEqual([expected]);
  });

  it('shows the default texts and calls the retry action', () => {
    const onPress = jest.fn();
    renderState({ loading: false, error: { visible: true, onPress } });
    expect(screen.getByText(GENERIC_ERROR)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the default empty texts and calls the refresh action', () => {
    const onPress = jest.fn();
    renderState({ loading: false, emptyMessage: { visible: true, onPress } });
    expect(screen.getByText(NOTHING_TO_SHOW)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('passes the given message and button title on', () => {
    const onPress = jest.fn();
    renderState({
      loading: false,
      emptyMessage: { visible: true, message: 'Sin eventos', button: 'Volver a cargar', onPress },
    });
    expect(screen.getByText('Sin eventos')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Volver a cargar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The error row brings its own message and the empty row relies on the default, so noButton is
  // tried with both kinds of text.
  it.each<[string, Omit<ContentStateProps, 'children'>, string]>([
    [
      'error',
      { loading: false, error: { visible: true, noButton: true, message: 'No disponible.' } },
      'No disponible.',
    ],
    [
      'empty message',
      { loading: false, emptyMessage: { visible: true, noButton: true } },
      NOTHING_TO_SHOW,
    ],
  ])('draws the %s without a button when noButton is set', (_which, props, message) => {
    renderState(props);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('hidden states', () => {
  it.each([
    ['ErrorRetry', () => <ErrorRetry message="Falló" onPress={() => {}} />],
    ['EmptyMessage', () => <EmptyMessage message="Vacío" onPress={() => {}} />],
    ['LoadingOverlay', () => <LoadingOverlay />],
  ])('%s draws nothing unless visible', (_name, draw) => {
    render(draw());
    // A null tree means that not even an empty wrapper view is left.
    expect(screen.toJSON()).toBeNull();
  });
});
