import { fireEvent, screen } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { useState } from 'react';
import { renderKit } from '@/components/testing';
import { PhoneNumberInput } from './PhoneNumberInput';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function region(code: string | null) {
  jest.mocked(getLocales).mockReturnValue([{ regionCode: code } as ReturnType<typeof getLocales>[number]]);
}

/** A screen that owns the value, as every form does. */
function Form({ initial = '', onValue }: { initial?: string; onValue: (full: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <PhoneNumberInput
      value={value}
      onChangeText={(full) => {
        onValue(full);
        setValue(full);
      }}
    />
  );
}

const numberBox = () => screen.getByTestId('phone-number-box');
const countryButton = () => screen.getByRole('button', { name: 'Choose country' });

describe('PhoneNumberInput', () => {
  it('starts on the device region and gives the screen full international numbers', () => {
    region('GB');
    const onValue = jest.fn();
    renderKit(<Form onValue={onValue} />);
    expect(countryButton()).toHaveTextContent(/GB.*\+44/);
    fireEvent.changeText(numberBox(), '07700 900123');
    expect(onValue).toHaveBeenLastCalledWith('+4407700900123');
    expect(numberBox()).toHaveProp('value', '07700900123');
  });

  it('gives the empty text, never a bare calling code, when the box is emptied', () => {
    region('GB');
    const onValue = jest.fn();
    renderKit(<Form initial="+447700900123" onValue={onValue} />);
    fireEvent.changeText(numberBox(), '');
    expect(onValue).toHaveBeenLastCalledWith('');
  });

  it('refuses digits beyond the longest number of the country', () => {
    region('GB');
    const onValue = jest.fn();
    renderKit(<Form onValue={onValue} />);
    fireEvent.changeText(numberBox(), '077009001234567');
    expect(onValue).not.toHaveBeenCalled();
  });

  it('keeps a number it was given when it first shows', () => {
    region('GB');
    const onValue = jest.fn();
    renderKit(<Form initial="+447700900123" onValue={onValue} />);
    expect(numberBox()).toHaveProp('value', '7700900123');
    expect(onValue).not.toHaveBeenCalled();
  });

  it('keeps a given number of another country and shows it under its own calling code', () => {
    region('GB');
    const onValue = jest.fn();
    renderKit(<Form initial="+33612345678" onValue={onValue} />);
    expect(countryButton()).toHaveTextContent(/FR.*\+33/);
    expect(numberBox()).toHaveProp('value', '612345678');
    expect(onValue).not.toHaveBeenCalled();
  });

  it('with an unknown device region starts on Brazil without wiping a given number', () => {
    region('ZZ');
    const onValue = jest.fn();
    renderKit(<Form initial="+999123456" onValue={onValue} />);
    expect(countryButton()).toHaveTextContent(/BR.*\+55/);
    expect(onValue).not.toHaveBeenCalled();
    expect(numberBox()).toHaveProp('value', '+999123456');
  });

  it('choosing a country clears the number, also when the same country is chosen again', () => {
    region('GB');
    const onValue = jest.fn();
    renderKit(<Form initial="+447700900123" onValue={onValue} />);
    fireEvent.press(countryButton());
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'United Kingdom');
    fireEvent.press(screen.getByText('United Kingdom'));
    expect(onValue).toHaveBeenLastCalledWith('');
    fireEvent.changeText(numberBox(), '612345678');
    fireEvent.press(countryButton());
    fireEvent.changeText(screen.getByLabelText('Search countries'), 'France');
    fireEvent.press(screen.getByText('France'));
    expect(onValue).toHaveBeenLastCalledWith('');
    expect(countryButton()).toHaveTextContent(/FR.*\+33/);
  });

  it('shows the error mark with an error and lets nothing be typed when disabled', () => {
    region('GB');
    renderKit(<PhoneNumberInput value="" onChangeText={() => undefined} error disabled />);
    expect(screen.getByTestId('input-error-icon')).toBeOnTheScreen();
    expect(numberBox()).toHaveProp('editable', false);
    expect(countryButton()).toBeDisabled();
  });
});
