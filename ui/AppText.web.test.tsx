import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';

// The web build picks the `.web` file of the pair; jest runs as the phone does.
jest.mock('@/ui/textWrap', () => jest.requireActual('@/ui/textWrap.web'));

const WORD = 'x'.repeat(5000);

describe('AppText on the web', () => {
  it('breaks a word wider than the line anywhere, under the given style', () => {
    render(<AppText style={{ fontSize: 20 }}>{WORD}</AppText>);
    expect(StyleSheet.flatten(screen.getByText(WORD).props.style)).toMatchObject({
      wordBreak: 'break-word',
      overflowWrap: 'anywhere',
      fontSize: 20,
    });
  });
});
