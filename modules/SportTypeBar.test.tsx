/*
 * Checks the colours that the sport type bar hands to the segmented control for three pairs of
 * theme colours. The shared `theme.colors` is changed in place before each render and put back
 * after each test.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { render, screen } from '@testing-library/react-native';

import { theme } from '@/ui/theme';

import { SportTypeBar } from './SportTypeBar';

/**
 * A copy, since the object itself would hold the changed values.
 */
const saved = { ...theme.colors };
afterEach(() => Object.assign(theme.colors, saved));

// Each row gives the primary and opposite colours, then the expected label and chosen-label
// colours.
test.each([
  [
    'a dark primary colour gets labels in the opposite colour',
    '#0B5394',
    '#FFF',
    '#FFF',
    '#050505',
  ],
  ['a light primary colour keeps black labels', '#FFD966', '#FFF', '#050505', '#050505'],
  [
    'a dark opposite colour puts the chosen label in the primary colour',
    '#FFD966',
    '#1B1B1B',
    '#050505',
    '#FFD966',
  ],
])('%s', (_name, primary, primaryOpposite, labelColor, activeColor) => {
  Object.assign(theme.colors, { primary, primaryOpposite });
  render(<SportTypeBar nombres={['Fútbol', 'Vóley']} selectedIndex={0} onSelect={() => {}} />);
  const bar = screen.UNSAFE_getByType(SegmentedControl);
  expect(bar.props.backgroundColor).toBe(primary);
  expect(bar.props.tintColor).toBe(primaryOpposite);
  expect(bar.props.fontStyle.color).toBe(labelColor);
  expect(bar.props.activeFontStyle.color).toBe(activeColor);
});
