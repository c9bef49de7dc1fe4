import { fireEvent, screen } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { colours } from '@/components/Theme/colours';
import { ErrorOverlay, NO_INTERNET_CODE } from './WebViewOverlays';

describe('ErrorOverlay', () => {
  it.each([
    [NO_INTERNET_CODE, 'NO INTERNET'],
    [-1, "COULDN'T LOAD PAGE"],
    [-1009, "COULDN'T LOAD PAGE"],
  ])('for the code %p: the title %p over the grey hint, and Reload reloads', (code, title) => {
    const onReload = jest.fn();
    renderKit(<ErrorOverlay error={{ code, description: 'failed', domain: 'test' }} onReload={onReload} />);
    expect(screen.getByRole('heading', { name: title })).toHaveStyle({ color: colours.red });
    expect(screen.getByText('Check your WiFi or mobile connection and try again')).toHaveStyle({
      color: colours.greyLighterContrast,
    });
    fireEvent.press(screen.getByText('Reload', { exact: false }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
