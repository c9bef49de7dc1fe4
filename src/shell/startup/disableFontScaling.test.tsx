import { render, screen } from '@testing-library/react-native';
import { disableFontScaling, webViewTextDefaults } from './disableFontScaling';

disableFontScaling();
// loaded after the switch, as every screen is
const { Text, TextInput } = require('react-native') as typeof import('react-native');

describe('disableFontScaling', () => {
  it.each([
    ['a text', () => <Text>Ticket</Text>, 'Ticket', false],
    ['a text that asks for scaling', () => <Text allowFontScaling>Ticket</Text>, 'Ticket', true],
    ['an input', () => <TextInput placeholder="Last name" />, 'Last name', false],
  ])('%s keeps its designed size unless it asks otherwise', (_, Component, label, expected) => {
    render(<Component />);
    const node = screen.queryByText(label) ?? screen.getByPlaceholderText(label);
    expect(node.props.allowFontScaling).toBe(expected);
  });

  it('renders web pages at 100 % text zoom', () => {
    expect(webViewTextDefaults.textZoom).toBe(100);
  });
});
