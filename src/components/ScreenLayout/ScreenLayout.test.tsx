import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { hostParent, renderKit, testInsets } from '@/components/testing';
import { Actions, CloseButton, ModalButton, ScreenLayout, ScreenLayoutHeader } from './index';

describe('page kit', () => {
  it('gives the content the page between header and actions over the welcome gradient', () => {
    renderKit(
      <ScreenLayout headerComponent={<ScreenLayoutHeader subtitle="Check your e-mail">Welcome</ScreenLayoutHeader>}>
        <Text>Content</Text>
      </ScreenLayout>,
    );
    expect(screen.getByRole('heading', { name: 'Welcome' })).toHaveStyle({ color: '#8C2032', fontSize: 19 });
    expect(screen.getByText('Check your e-mail')).toHaveStyle({ marginTop: 17, color: '#5C5C5C' });
    expect(hostParent(screen.getByText('Content'))).toHaveStyle({ flex: 1 });
  });

  it('draws no subtitle line for an empty subtitle and stands the title 58 below the top inset', () => {
    renderKit(<ScreenLayoutHeader subtitle="">Title</ScreenLayoutHeader>);
    expect(screen.getAllByText(/.*/)).toHaveLength(1);
    expect(hostParent(screen.getByText('Title'))).toHaveStyle({ paddingTop: testInsets.top + 58, paddingBottom: 40 });
  });

  it('ends its actions the bottom inset plus 17 above the bottom', () => {
    renderKit(
      <Actions>
        <Text>Continue</Text>
      </Actions>,
    );
    expect(hostParent(screen.getByText('Continue'))).toHaveStyle({
      paddingBottom: testInsets.bottom,
      marginBottom: 17,
      marginHorizontal: 15,
      gap: 17,
    });
  });

  it.each([
    ['filled', '#900828'],
    ['filled_light', '#F6EFE8'],
    ['filled_cta', '#FFDD00'],
    ['unknown', '#900828'],
  ])('a "%s" modal button is a full-width button on %s', (variant, background) => {
    renderKit(<ModalButton variant={variant} label="Continue" />);
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveStyle({
      width: '100%',
      backgroundColor: background,
    });
  });

  it('passes the rest on to the button', () => {
    const onPress = jest.fn();
    renderKit(<ModalButton variant="unknown" tertiary label="Later" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveStyle({ borderWidth: 1, backgroundColor: 'transparent' });
  });

  it.each([
    ['absent', undefined, '#000'],
    ['empty', '', '#000'],
    ['given', '#900828', '#900828'],
  ])('a close button with the icon colour %s draws its cross in %s', (_case, iconColor, colour) => {
    const onPress = jest.fn();
    renderKit(<CloseButton iconColor={iconColor} onPress={onPress} />);
    expect(screen.getByTestId('close-cross')).toHaveProp('color', colour);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalled();
  });
});
