import { render, screen } from '@testing-library/react-native';
import { captureLogs, type CapturedLogs } from '@/core/logging/testing';
import { lazyHtmlText } from './lazy';

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('the HTML renderer loaded with the first fragment (the browser form)', () => {
  it('draws the fragment through the renderer once it has loaded', async () => {
    const HtmlText = lazyHtmlText(() => Promise.resolve(require('./local')));
    render(<HtmlText html="<p>Tours <b>start</b> at nine &amp; ten</p>" contentWidth={320} onLinkPress={jest.fn()} />);
    // the renderer reads the markup: the bold word is a text of its own, and the entity is decoded
    expect(await screen.findByText('start')).toBeTruthy();
    expect(screen.getByText(/at nine & ten/)).toBeTruthy();
    expect(logs.texts()).not.toContainEqual(expect.stringContaining('error'));
  });

  it('draws the bare text, markup and line breaks read, and logs when the renderer cannot be loaded', async () => {
    const HtmlText = lazyHtmlText(() => Promise.reject(new Error('the chunk could not be fetched')));
    render(
      <HtmlText
        html="<p>Tours <b>start</b> at nine<br/>Last entry at five</p>"
        numberOfLines={2}
        onLinkPress={jest.fn()}
      />,
    );
    const text = await screen.findByText('Tours start at nine\nLast entry at five');
    expect(text.props.numberOfLines).toBe(2);
    expect(logs.find('error', 'HtmlText', 'The HTML renderer could not be loaded')).toBeDefined();
  });
});
