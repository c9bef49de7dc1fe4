import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { AsyncImage } from '@/components/AsyncImage/AsyncImage';
import { Dots } from '@/components/Dots/Dots';
import { LargeSectionHeading, SectionHeading, SectionSubheading } from '@/components/Headings/Headings';
import { InsistentScrollView } from '@/components/InsistentScrollView/InsistentScrollView';
import { renderKit } from '@/components/testing';
import { LoadingOverlay } from '@/components/LoadingOverlay/LoadingOverlay';

describe('AsyncImage', () => {
  const image = () => screen.getByTestId('image');

  it('draws no loading layer until the image view starts loading', () => {
    renderKit(<AsyncImage testID="image" source={{ uri: 'https://example.invalid/a.png' }} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent(image(), 'loadStart');
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });

  it('hides the layer on success without calling the failure handler', () => {
    const onError = jest.fn();
    renderKit(<AsyncImage testID="image" source={{ uri: 'x' }} onError={onError} />);
    fireEvent(image(), 'loadStart');
    fireEvent(image(), 'loadEnd');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it("hides the layer on a failure and hands the failure to the caller's handler", () => {
    const onError = jest.fn();
    renderKit(<AsyncImage testID="image" source={{ uri: 'x' }} onError={onError} />);
    fireEvent(image(), 'loadStart');
    fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(onError).toHaveBeenCalledWith({ error: 'not found' });
  });

  it.each([
    ['empty', '', '#5C5C5C'],
    ['given', 'blue', 'blue'],
  ])('with an %s spinner colour spins in %s', (_case, loadingSpinnerColour, colour) => {
    renderKit(<AsyncImage testID="image" source={{ uri: 'x' }} loadingSpinnerColour={loadingSpinnerColour} />);
    fireEvent(image(), 'loadStart');
    expect(screen.getByTestId('loading-overlay').findByProps({ size: 'large' }).props.color).toBe(colour);
  });
});

describe('AsyncImage in the browser, whose image view reports no load start', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ends', 'loadEnd', {}],
    ['fails', 'error', { nativeEvent: { error: 'not found' } }],
  ])('holds the layer from the first draw until the load %s, and again for another picture', (_, event, data) => {
    const view = renderKit(<AsyncImage testID="image" source={{ uri: 'https://example.invalid/a.png' }} />);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('image'), event, data);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    view.rerender(<AsyncImage testID="image" source={{ uri: 'https://example.invalid/b.png' }} />);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
  });

  it('draws no layer without a picture', () => {
    renderKit(<AsyncImage testID="image" />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('LoadingOverlay', () => {
  it.each([
    [{}, 'rgba(225, 225, 225, .7)', '#750e27'],
    [{ style: 'dark' }, 'rgba(117, 14, 39, .7)', '#FFF'],
    [{ style: 'other' }, 'rgba(117, 14, 39, .7)', '#FFF'],
    [{ style: 'dark', color: 'green' }, 'rgba(117, 14, 39, .7)', 'green'],
    [{ color: 'green' }, 'rgba(225, 225, 225, .7)', 'green'],
  ])('%o covers its parent in %s with a spinner in %s', (props, background, spinner) => {
    renderKit(<LoadingOverlay {...props} />);
    const layer = screen.getByTestId('loading-overlay');
    expect(layer).toHaveStyle({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: background,
    });
    expect(layer.findByProps({ size: 'large' }).props.color).toBe(spinner);
  });
});

describe('headings', () => {
  it('draws the two headings with the heading role and the subheading with its test id', () => {
    renderKit(
      <>
        <LargeSectionHeading>Large</LargeSectionHeading>
        <SectionHeading>Section</SectionHeading>
        <SectionSubheading>Sub</SectionSubheading>
      </>,
    );
    expect(screen.getByRole('heading', { name: 'Large' })).toHaveStyle({ fontSize: 16, color: '#000' });
    expect(screen.getByRole('heading', { name: 'Section' })).toHaveStyle({ fontSize: 12, color: '#000' });
    expect(screen.getByTestId('subheading')).toHaveStyle({ fontSize: 12, color: '#5C5C5C' });
    expect(screen.queryByRole('heading', { name: 'Sub' })).toBeNull();
  });

  it("keeps a caller's role, test id and style", () => {
    renderKit(
      <SectionSubheading testID="mine" role="heading" style={{ color: 'red' }}>
        Sub
      </SectionSubheading>,
    );
    expect(screen.getByTestId('mine')).toHaveStyle({ color: 'red' });
    expect(screen.getByRole('heading', { name: 'Sub' })).toBeOnTheScreen();
  });
});

describe('InsistentScrollView', () => {
  it('keeps its scroll bar and passes scrolls and touch starts on', () => {
    const onScroll = jest.fn();
    const onTouchStart = jest.fn();
    renderKit(
      <InsistentScrollView testID="terms" onScroll={onScroll} onTouchStart={onTouchStart}>
        <Text>Terms</Text>
      </InsistentScrollView>,
    );
    const view = screen.getByTestId('terms');
    expect(view).toHaveProp('persistentScrollbar', true);
    expect(view).toHaveProp('showsVerticalScrollIndicator', true);
    fireEvent.scroll(view, { nativeEvent: { contentOffset: { y: 10 } } });
    fireEvent(view, 'touchStart', { nativeEvent: {} });
    expect(onScroll).toHaveBeenCalledTimes(1);
    expect(onTouchStart).toHaveBeenCalledTimes(1);
  });
});

describe('Dots', () => {
  it('draws min(max, total) dots with the page-matched one selected', () => {
    renderKit(<Dots current={7} total={8} max={5} />);
    expect(screen.getAllByTestId('dot')).toHaveLength(4);
    expect(screen.getByTestId('dot-selected')).toHaveStyle({ width: 18, backgroundColor: '#900828' });
    expect(screen.getAllByTestId('dot')[0]).toHaveStyle({ width: 12, opacity: 0.5 });
  });

  it('with no pages draws an empty row', () => {
    renderKit(<Dots current={0} total={0} max={5} />);
    expect(screen.getByTestId('dots').children).toHaveLength(0);
  });
});
