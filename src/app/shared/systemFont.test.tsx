import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { applySystemFontToText } from './systemFont';

const platformOS = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
const setOS = (os: string) =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
afterEach(() => Object.defineProperty(Platform, 'OS', platformOS));

const fontOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('system font for text', () => {
  it('leaves text drawing alone off Android', () => {
    setOS('ios');
    applySystemFontToText();
    render(<Text style={{ color: 'red' }}>ios</Text>);
    expect(fontOf('ios')).toEqual({ color: 'red' });
  });

  it('starts the text of every module from the system font on Android, own style winning', () => {
    setOS('android');
    applySystemFontToText();
    applySystemFontToText();
    render(
      <>
        <Text style={{ color: 'red' }}>plain</Text>
        <Text style={[{ fontFamily: 'Brand' }]}>own</Text>
      </>,
    );
    expect(fontOf('plain')).toEqual({ fontFamily: '', color: 'red' });
    expect(fontOf('own')).toEqual({ fontFamily: 'Brand' });
  });
});
