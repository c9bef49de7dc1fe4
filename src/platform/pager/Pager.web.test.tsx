import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import type { PagerHandle } from './types';
import { Pager, SETTLE_MS, scrollPosition } from './Pager.web';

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
