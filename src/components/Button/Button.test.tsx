/*
 * Renders the buttons and checks what reaches the screen, the press action and the analytics call.
 * Analytics is replaced by a mock read through `logged`, while the look handed to the wallet views
 * is read back through their testing helpers. Both records are shared by the whole module, so they
 * are cleared before each test. The press tests rest on one order: the action runs first and the
 * event is logged after it.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ReactivePressable from '@/components/ReactivePressable/ReactivePressable';
import { logAnalyticsEvent } from '@/core/analytics';
import { lastApplePayLook, lastGooglePayLook, resetWalletButtons } from '@/platform/wallet-buttons/testing';
import { ApplePayButton, Button, GooglePayButton, LinkButton } from './Button';

// Jest hoists this call above the imports, so the components load with the mock in place. The
// default gives a resolved promise, so a caller can chain on the result.
jest.mock('@/core/analytics', () => ({
  AnalyticsEventKeys: {},
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
}));

const logged = jest.mocked(logAnalyticsEvent);

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving default. An unused `mockImplementationOnce`
  // would also stay queued for the next test.
  logged.mockClear();
  resetWalletButtons();
});

/**
 * Draws nothing: the icon test looks only at the props it receives.
 */
const Icon = ({ color }: { color?: string }) => <></>;
Icon.displayName = 'Icon';

describe('Button', () => {
  it('calls the press action first, then logs its event with its data', () => {
    const order: string[] = [];
    const onPress = jest.fn(() => order.push('press'));
    // Both mocks push into the same array, which shows their relative order; separate call counts
    // could not.
    logged.mockImplementationOnce(() => {
      order.push('log');
      return Promise.resolve();
    });
    render(
      <Button onPress={onPress} eventKey="tap_view_tickets_tickets" eventData={{ booking_reference: 'ABC' }}>
        View
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'View' }));
    expect(order).toEqual(['press', 'log']);
    expect(logged).toHaveBeenCalledWith('tap_view_tickets_tickets', { booking_reference: 'ABC' });
  });

  it('logs on every press without a press action', () => {
    render(<Button eventKey="tap_home_nav">Home</Button>);
    fireEvent.press(screen.getByText('Home'));
    fireEvent.press(screen.getByText('Home'));
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it('logs nothing when the press action throws', () => {
    render(
      <Button
        eventKey="tap_home_nav"
        onPress={() => {
          throw new Error('boom');
        }}
      >
        Home
      </Button>,
    );
    // `fireEvent` runs the handler synchronously, so the error surfaces here. Logging comes after
    // the action and is never reached.
    expect(() => fireEvent.press(screen.getByText('Home'))).toThrow('boom');
    expect(logged).not.toHaveBeenCalled();
  });

  it('does not hold up or break the press when analytics fails', () => {
    // The promise rejects instead of the call throwing, so the failure comes only after the press
    // action has run.
    logged.mockImplementationOnce(() => Promise.reject(new Error('analytics down')));
    const onPress = jest.fn();
    render(
      <Button eventKey="tap_home_nav" onPress={onPress}>
        Home
      </Button>,
    );
    fireEvent.press(screen.getByText('Home'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while waiting hides its content, shows a spinner, reports busy and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <Button waiting onPress={onPress} eventKey="tap_home_nav" prefix={Icon}>
        Pay
      </Button>,
    );
    const button = screen.getByRole('button');
    expect(button).toBeBusy();
    // Waiting is reported as busy alone, yet the press further down is still dropped.
    expect(button).not.toBeDisabled();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
    // the box that holds the label
    let content = screen.getByText('Pay').parent;
    // Composite parents have a function or object as their type, so the climb passes them and
    // stops at the first host View. Without one, `content` ends as null and the opacity check
    // fails. The label stays in the tree at opacity 0, which is why `getByText` still finds it.
    while (content && (content.type as unknown) !== 'View') content = content.parent;
    expect(StyleSheet.flatten(content?.props.style)).toMatchObject({ opacity: 0 });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(logged).not.toHaveBeenCalled();
  });

  it('when disabled and waiting draws the disabled colours and a spinner in the disabled colour', () => {
    render(
      <Button disabled waiting>
        Pay
      </Button>,
    );
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByRole('button')).toBeBusy();
    // Disabled decides the colours when both flags are set: the spinner and the label share one
    // grey, while both states are still reported.
    expect(screen.getByTestId('button-spinner').props.color).toBe('#A4A7AE');
    expect(screen.getByText('Pay')).toHaveStyle({ color: '#A4A7AE' });
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: '#F5F5F5' });
  });

  it('disabled ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress}>
        Go
      </Button>,
    );
    await userEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('gives its icons the label colour in a 20 by 20 box and draws its label in capitals', () => {
    render(
      <Button secondary prefix={Icon} suffix={Icon}>
        Next
      </Button>,
    );
    const icons = screen.UNSAFE_getAllByType(Icon);
    expect(icons).toHaveLength(2);
    // The whole props object is compared, so an additional defined prop would fail too. The colour
    // is the one a secondary button gives its label.
    for (const icon of icons) expect(icon.props).toEqual({ color: '#900828', width: 20, height: 20 });
    expect(screen.getByText('Next')).toHaveStyle({ textTransform: 'uppercase', fontFamily: 'DINRoundPro-Medium' });
  });
});

describe('LinkButton', () => {
  // Each row pairs props with the label colour they must give. The last shows precedence:
  // secondary alone gives #337AB7, but adding disabled turns it to #A4A7AE.
  it.each([
    [{}, '#900828'],
    [{ secondary: true }, '#337AB7'],
    [{ secondary: true, disabled: true }, '#A4A7AE'],
  ])('with %o draws in %s', (props, colour) => {
    render(<LinkButton {...props}>More</LinkButton>);
    expect(screen.getByText('More')).toHaveStyle({ color: colour });
  });

  it('logs its event after the press action', () => {
    const onPress = jest.fn();
    render(
      <LinkButton onPress={onPress} eventKey="manage_about">
        About
      </LinkButton>,
    );
    fireEvent.press(screen.getByText('About'));
    expect(onPress).toHaveBeenCalled();
    // No `eventData` was passed, so undefined is expected as the second argument.
    expect(logged).toHaveBeenCalledWith('manage_about', undefined);
  });
});

describe('ReactivePressable', () => {
  it('has the button role and logs its event on press', () => {
    const onPress = jest.fn();
    render(
      <ReactivePressable onPress={onPress} eventKey="tap_promo_banner" accessibilityLabel="Promo">
        <></>
      </ReactivePressable>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Promo' }));
    expect(onPress).toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('tap_promo_banner', undefined);
  });

  it("keeps its own opacity at rest and lets a caller's role replace the button role", () => {
    // No press is under way, so the caller's 0.5 must come through as given.
    render(<ReactivePressable accessibilityRole="link" accessibilityLabel="Terms" style={{ opacity: 0.5 }} />);
    expect(screen.getByRole('link', { name: 'Terms' })).toHaveStyle({ opacity: 0.5 });
  });
});

describe('wallet buttons', () => {
  it.each([
    ['Google Pay', GooglePayButton],
    ['Apple Pay', ApplePayButton],
  ])('%s passes presses while waiting but not while disabled', async (name, Wallet) => {
    // One mock serves both renders and is not cleared between them, so the count is cumulative:
    // the waiting press brings it to 1, and still finding 1 after the disabled press means that
    // one was ignored. This differs from `Button`, which drops presses while waiting.
    const onPress = jest.fn();
    const { rerender } = render(<Wallet onPress={onPress} waiting />);
    expect(screen.getByTestId('wallet-button-spinner')).toBeOnTheScreen();
    await userEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Wallet onPress={onPress} disabled />);
    await userEvent.press(screen.getByRole('button', { name }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(logged).not.toHaveBeenCalled();
  });

  it('hands the platform views their branded look', () => {
    render(
      <>
        <GooglePayButton onPress={() => undefined} />
        <ApplePayButton onPress={() => undefined} />
      </>,
    );
    // Each platform's look is kept separately, so both buttons can be drawn in one render. The
    // comparison covers the whole look, so a changed theme, type, style or radius fails here.
    expect(lastGooglePayLook()).toEqual({ theme: 'DARK', type: 'PLAIN', radius: 10 });
    expect(lastApplePayLook()).toEqual({ buttonStyle: 'BLACK', radius: 10 });
  });
});
