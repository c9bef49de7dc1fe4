import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import type { PagerHandle } from './types';
import { Pager, SETTLE_MS, pageAfterDrag, scrollPosition } from './Pager.web';

const pages = [<Text key="a">First</Text>, <Text key="b">Second</Text>, <Text key="c">Third</Text>];

it('mounts every page, moves to the given page once laid out, and reports the page it settles on', () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
  const onPageSelected = jest.fn();
  const view = render(
    <Pager page={0} onPageSelected={onPageSelected} scrollEnabled={false}>
      {pages}
    </Pager>,
  );
  expect(screen.getByText('Third')).toBeTruthy();
  const scroller = screen.UNSAFE_getByType(ScrollView);
  expect(scroller.props.pagingEnabled).toBe(true);
  expect(scroller.props.scrollEnabled).toBe(false);
  fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } } });
  view.rerender(
    <Pager page={2} onPageSelected={onPageSelected} scrollEnabled={false}>
      {pages}
    </Pager>,
  );
  expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, animated: true });
  fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 301, y: 0 } } });
  expect(onPageSelected).toHaveBeenCalledWith(1);
  scrollTo.mockRestore();
});

describe('page events in the browser, which reports scroll steps but no end of a scroll', () => {
  const scrollEvent = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function drawUncontrolled() {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const onPageSelected = jest.fn();
    const onPageScroll = jest.fn();
    const handle = createRef<PagerHandle>();
    render(
      <Pager ref={handle} onPageSelected={onPageSelected} onPageScroll={onPageScroll} testID="pager">
        {pages}
      </Pager>,
    );
    const scroller = screen.getByTestId('pager');
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } } });
    return { scrollTo, onPageSelected, onPageScroll, handle, scroller };
  }

  it('reports every scroll step, and a page once the position stays still on it', () => {
    const { onPageSelected, onPageScroll, scroller } = drawUncontrolled();
    fireEvent.scroll(scroller, scrollEvent(150));
    expect(onPageScroll).toHaveBeenLastCalledWith(0, 0.5);
    fireEvent.scroll(scroller, scrollEvent(420));
    // still moving: nothing selected yet
    jest.advanceTimersByTime(SETTLE_MS - 1);
    fireEvent.scroll(scroller, scrollEvent(600));
    expect(onPageScroll).toHaveBeenLastCalledWith(2, 0);
    jest.advanceTimersByTime(SETTLE_MS - 1);
    expect(onPageSelected).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onPageSelected.mock.calls).toEqual([[2]]);
    // settling again on the same page reports nothing new
    fireEvent.scroll(scroller, scrollEvent(600));
    jest.advanceTimersByTime(SETTLE_MS);
    expect(onPageSelected.mock.calls).toEqual([[2]]);
  });

  it('a move that pauses between two pages longer than the settling time is not reported until it rests', () => {
    const { onPageSelected, scroller } = drawUncontrolled();
    // a busy page: the smooth scroll's steps come far apart, one of them most of the way to page 1
    fireEvent.scroll(scroller, scrollEvent(40));
    jest.advanceTimersByTime(SETTLE_MS * 3);
    fireEvent.scroll(scroller, scrollEvent(200));
    jest.advanceTimersByTime(SETTLE_MS * 3);
    expect(onPageSelected).not.toHaveBeenCalled();
    fireEvent.scroll(scroller, scrollEvent(299.6));
    jest.advanceTimersByTime(SETTLE_MS);
    expect(onPageSelected.mock.calls).toEqual([[1]]);
  });

  it('moves to the page its owner asks for, reporting only the page it comes to rest on', () => {
    const { scrollTo, onPageSelected, handle, scroller } = drawUncontrolled();
    act(() => handle.current?.setPage(2));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 600, animated: true });
    // the animated move passes page 1 on its way
    for (const x of [100, 300, 450, 599, 600]) fireEvent.scroll(scroller, scrollEvent(x));
    jest.advanceTimersByTime(SETTLE_MS);
    expect(onPageSelected.mock.calls).toEqual([[2]]);
    scrollTo.mockRestore();
  });

  it('a page waiting to settle is dropped when the owner moves the pager on', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const onPageSelected = jest.fn();
    const draw = (page: number) => (
      <Pager page={page} onPageSelected={onPageSelected} scrollEnabled={false} testID="pager">
        {pages}
      </Pager>
    );
    const view = render(draw(0));
    const scroller = screen.getByTestId('pager');
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } } });
    // the owner moves to page 1; the move has just come to rest there when the owner goes back, before it settles
    view.rerender(draw(1));
    fireEvent.scroll(scroller, scrollEvent(300));
    view.rerender(draw(0));
    jest.advanceTimersByTime(SETTLE_MS);
    fireEvent.scroll(scroller, scrollEvent(0));
    jest.advanceTimersByTime(SETTLE_MS);
    // page 1 never counts as selected, which would take the owner forward again
    expect(onPageSelected).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  it.each([
    // x, width, pages -> position, offset
    [0, 300, 3, 0, 0],
    [299.9, 300, 3, 1, 0],
    [450, 300, 3, 1, 0.5],
    [900, 300, 3, 2, 0],
    [-40, 300, 3, 0, 0],
    [120, 0, 3, 0, 0],
  ])('offset %p at width %p over %p pages is page %p and %p past it', (x, width, count, position, offset) => {
    const result = scrollPosition(x, width, count);
    expect(result.position).toBe(position);
    expect(result.offset).toBeCloseTo(offset, 2);
  });
});

describe('a mouse drags the pager in the browser, where it does not scroll it', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const pointer = (clientX: number, pointerType = 'mouse') => ({
    nativeEvent: { pointerId: 7, pointerType, clientX, button: 0 },
  });

  function draw(props: { initialPage?: number; scrollEnabled?: boolean } = {}) {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const onPageSelected = jest.fn();
    render(
      <Pager {...props} onPageSelected={onPageSelected} testID="pager">
        {pages}
      </Pager>,
    );
    const scroller = screen.getByTestId('pager');
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 300, height: 500, x: 0, y: 0 } } });
    return { scrollTo, onPageSelected, scroller };
  }
  afterEach(() => jest.restoreAllMocks());

  it('follows the pointer, and let go a fifth of a page on moves to the next page and reports it', () => {
    const { scrollTo, onPageSelected, scroller } = draw();
    fireEvent(scroller, 'pointerDown', pointer(250));
    fireEvent(scroller, 'pointerMove', pointer(170));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 80, animated: false });
    // dragged past either end, the pages stop at their edge
    fireEvent(scroller, 'pointerMove', pointer(400));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: false });
    fireEvent(scroller, 'pointerMove', pointer(180));
    fireEvent(scroller, 'pointerUp', pointer(180));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
    expect(onPageSelected).not.toHaveBeenCalled();
    // the animated move comes to rest on the page, which is then reported once
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    jest.advanceTimersByTime(SETTLE_MS);
    expect(onPageSelected.mock.calls).toEqual([[1]]);

    // and back from there
    fireEvent(scroller, 'pointerDown', pointer(100));
    fireEvent(scroller, 'pointerMove', pointer(200));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 200, animated: false });
    fireEvent(scroller, 'pointerUp', pointer(200));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, animated: true });
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    jest.advanceTimersByTime(SETTLE_MS);
    expect(onPageSelected.mock.calls).toEqual([[1], [0]]);
  });

  it('a drag let go is reported once its move has arrived, however late the move starts', () => {
    const { onPageSelected, scroller } = draw();
    fireEvent(scroller, 'pointerDown', pointer(250));
    fireEvent(scroller, 'pointerMove', pointer(100));
    // the drag's own step, then nothing for a while after the button is let go
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 150, y: 0 } } });
    fireEvent(scroller, 'pointerUp', pointer(100));
    jest.advanceTimersByTime(SETTLE_MS * 4);
    expect(onPageSelected).not.toHaveBeenCalled();
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 260, y: 0 } } });
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    jest.advanceTimersByTime(SETTLE_MS);
    expect(onPageSelected.mock.calls).toEqual([[1]]);
  });

  it('a short drag goes back to its page and reports nothing', () => {
    const { scrollTo, onPageSelected, scroller } = draw({ initialPage: 1 });
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    jest.advanceTimersByTime(SETTLE_MS);
    fireEvent(scroller, 'pointerDown', pointer(200));
    fireEvent(scroller, 'pointerMove', pointer(150));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 350, animated: false });
    fireEvent(scroller, 'pointerUp', pointer(150));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, animated: true });
    jest.advanceTimersByTime(SETTLE_MS);
    expect(onPageSelected).not.toHaveBeenCalled();
  });

  it('a press that barely moves is left to the page under it', () => {
    const { scrollTo, onPageSelected, scroller } = draw();
    scrollTo.mockClear();
    const setPointerCapture = jest.fn();
    fireEvent(scroller, 'pointerDown', { ...pointer(250), currentTarget: { setPointerCapture } });
    fireEvent(scroller, 'pointerMove', { ...pointer(246), currentTarget: { setPointerCapture } });
    fireEvent(scroller, 'pointerUp', pointer(246));
    jest.advanceTimersByTime(SETTLE_MS);
    expect(setPointerCapture).not.toHaveBeenCalled();
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onPageSelected).not.toHaveBeenCalled();
    // a real drag takes the pointer, so the click at its end presses nothing on the page
    fireEvent(scroller, 'pointerDown', { ...pointer(250), currentTarget: { setPointerCapture } });
    fireEvent(scroller, 'pointerMove', { ...pointer(230), currentTarget: { setPointerCapture } });
    expect(setPointerCapture).toHaveBeenCalledWith(7);
  });

  it.each([
    ['a finger, which scrolls the pages itself', {}, 'touch'],
    ['a mouse on a pager that does not swipe', { scrollEnabled: false }, 'mouse'],
  ])('%s is left alone', (_, props, pointerType) => {
    const { scrollTo, onPageSelected, scroller } = draw(props);
    scrollTo.mockClear();
    fireEvent(scroller, 'pointerDown', pointer(250, pointerType));
    fireEvent(scroller, 'pointerMove', pointer(50, pointerType));
    fireEvent(scroller, 'pointerUp', pointer(50, pointerType));
    jest.advanceTimersByTime(SETTLE_MS);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onPageSelected).not.toHaveBeenCalled();
  });

  it.each([
    // from, dx, -> page (pages 300 wide, three of them)
    [0, -59, 0],
    [0, -60, 1],
    [0, -350, 1],
    [0, -420, 2],
    [0, -500, 2],
    [0, -2000, 2],
    [1, 60, 0],
    [1, 59, 1],
    [0, 300, 0],
  ])('a drag from page %p by %p ends on page %p', (from, dx, to) => {
    expect(pageAfterDrag(from, dx, 300, 3)).toBe(to);
  });
});
