import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { LocalHtmlText } from './local';

// a message as the CRM sends them: numbered steps, bullets, a link, both bold tags and a picture
const MESSAGE =
  '<p>Before you ride:</p>' +
  '<ol><li>Find your stop</li><li>Show your ticket</li></ol>' +
  '<ul><li>Every evening</li><li>90 minutes</li></ul>' +
  '<p>Read <a href="https://www.orvano.localhost/notice">the notice</a> for <b>Red Route</b> and <strong>Blue Route</strong>.</p>' +
  '<img src="https://images.orvano.localhost/night.jpg" width="200" height="100" alt="The night tour" />';

// the image loader of the test's native stand-in answers the old way: here the picture's file is 400 by 200
beforeEach(() => {
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success?.(400, 200);
    return Promise.resolve({ width: 400, height: 200 });
  });
});
afterEach(() => jest.restoreAllMocks());

const flat = (node: ReactTestInstance): ViewStyle & TextStyle => StyleSheet.flatten(node.props.style) ?? {};

function draw(onLinkPress = jest.fn()) {
  const view = render(
    <LocalHtmlText
      html={MESSAGE}
      baseStyle={{ fontSize: 15, color: '#222222' }}
      contentWidth={320}
      onLinkPress={onLinkPress}
    />,
  );
  return { view, onLinkPress };
}

describe('the message HTML renderer', () => {
  it('numbers the ordered list and marks the unordered one', () => {
    const { view } = draw();
    expect(screen.getByText('Find your stop')).toBeTruthy();
    expect(screen.getByText('90 minutes')).toBeTruthy();
    // the numbers are texts beside their items
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    // the bullets are drawn shapes: two round marks, one for each unordered item
    const discs = view.UNSAFE_getAllByType(View).filter((node) => flat(node).borderRadius !== undefined);
    expect(discs).toHaveLength(2);
  });

  it('draws both bold tags bold and keeps the base style under them', () => {
    draw();
    for (const word of ['Red Route', 'Blue Route']) {
      const bold = screen.getByText(word);
      expect(flat(bold).fontWeight).toBe('bold');
    }
    const paragraph = screen.getByText(/Before you ride/);
    expect(flat(paragraph)).toMatchObject({ fontSize: 15, color: '#222222' });
  });

  it('hands a pressed link its address and nothing else', () => {
    const { onLinkPress } = draw();
    const link = screen.getByText('the notice');
    expect(flat(link)).toMatchObject({ textDecorationLine: 'underline' });
    fireEvent.press(link);
    expect(onLinkPress.mock.calls).toEqual([['https://www.orvano.localhost/notice']]);
  });

  it('draws the picture at its stated size', () => {
    const { view } = draw();
    const [picture] = view.UNSAFE_getAllByType(Image);
    expect(picture!.props.source).toMatchObject({ uri: 'https://images.orvano.localhost/night.jpg' });
    expect(flat(picture!)).toMatchObject({ width: 200, height: 100 });
  });

  it('scales a picture wider than the room down to the room, keeping its proportions', () => {
    const view = render(
      <LocalHtmlText
        html='<img src="https://images.orvano.localhost/wide.jpg" width="1000" height="500" />'
        contentWidth={320}
        onLinkPress={jest.fn()}
      />,
    );
    const [picture] = view.UNSAFE_getAllByType(Image);
    expect(flat(picture!)).toMatchObject({ width: 320, height: 160 });
  });

  it('clips the text to the given lines', () => {
    render(<LocalHtmlText html="<p>A long notice</p>" numberOfLines={2} onLinkPress={jest.fn()} />);
    const text = screen.getByText('A long notice');
    expect(text.props.numberOfLines).toBe(2);
    expect(screen.UNSAFE_getAllByType(Text).length).toBeGreaterThan(0);
  });
});
