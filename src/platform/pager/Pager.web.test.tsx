import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { Pager } from './Pager.web';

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
