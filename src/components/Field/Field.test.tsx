import { fireEvent, screen, userEvent } from '@testing-library/react-native';
import { renderKit } from '@/components/testing';
import { CheckboxField, TextInput } from '@/components/Input';
import { RadioButtons } from '@/components/Input/RadioButtons';
import { TextField } from './Field';

describe('TextField', () => {
  it('with an error but no message shows the red border and mark, and nothing under the field', () => {
    renderKit(<TextField label="Last name" error hint="" value="" />);
    expect(screen.getByLabelText('Last name')).toHaveStyle({ borderColor: '#FDA29B' });
    expect(screen.getByTestId('input-error-icon')).toBeOnTheScreen();
    expect(screen.getAllByText(/.+/)).toHaveLength(1);
  });

  it('shows only the error message when it has both a message and a hint', () => {
    renderKit(<TextField label="Reference" errorMessage="Booking not found" hint="On your e-mail" />);
    expect(screen.getByText('Booking not found')).toHaveStyle({ color: '#F04438' });
    expect(screen.queryByText('On your e-mail')).toBeNull();
  });

  it('shows the hint when there is no error message', () => {
    renderKit(<TextField label="Reference" errorMessage="" hint="On your e-mail" />);
    expect(screen.getByText('On your e-mail')).toBeOnTheScreen();
  });

  it('marks a required field with a brand-coloured asterisk', () => {
    renderKit(<TextField label="E-mail" required />);
    expect(screen.getByText('E-mail *')).toBeOnTheScreen();
    expect(screen.getByText(' *')).toHaveStyle({ color: '#900828' });
  });
});

describe('TextInput', () => {
  it.each([
    ['normal', {}, { borderWidth: 1, borderColor: '#D5D7DA', backgroundColor: '#FFFFFF', color: '#0A0A0A' }],
    ['with error', { error: true }, { borderColor: '#FDA29B', paddingRight: 16 }],
    ['disabled', { disabled: true }, { borderColor: '#D5D7DA', backgroundColor: '#FAFAFA', color: '#717680' }],
    ['disabled with error', { disabled: true, error: true }, { backgroundColor: '#FAFAFA', paddingRight: 16 }],
  ])('looks %s', (_case, props, look) => {
    renderKit(<TextInput accessibilityLabel="input" {...props} />);
    expect(screen.getByLabelText('input')).toHaveStyle(look);
  });

  it('draws the focus ring while focused, in the error colour with an error', () => {
    const onFocus = jest.fn();
    renderKit(<TextInput accessibilityLabel="input" error onFocus={onFocus} />);
    fireEvent(screen.getByLabelText('input'), 'focus', {});
    expect(screen.getByLabelText('input')).toHaveStyle({ borderWidth: 2, borderColor: '#F04438' });
    expect(onFocus).toHaveBeenCalled();
    fireEvent(screen.getByLabelText('input'), 'blur', {});
    expect(screen.getByLabelText('input')).toHaveStyle({ borderWidth: 1 });
  });

  it("selects its text on focus only while enabled and ignores a caller's style", () => {
    const { rerender } = renderKit(<TextInput accessibilityLabel="input" style={{ borderWidth: 9 }} />);
    expect(screen.getByLabelText('input')).toHaveProp('selectTextOnFocus', true);
    expect(screen.getByLabelText('input')).toHaveStyle({ borderWidth: 1 });
    rerender(<TextInput accessibilityLabel="input" disabled />);
    expect(screen.getByLabelText('input')).toHaveProp('selectTextOnFocus', false);
    expect(screen.getByLabelText('input')).toHaveProp('editable', false);
  });

  it("takes the caller's placeholder colour over the default", () => {
    const { rerender } = renderKit(<TextInput accessibilityLabel="input" />);
    expect(screen.getByLabelText('input')).toHaveProp('placeholderTextColor', '#717680');
    rerender(<TextInput accessibilityLabel="input" placeholderTextColor="red" />);
    expect(screen.getByLabelText('input')).toHaveProp('placeholderTextColor', 'red');
  });
});

describe('CheckboxField', () => {
  it('flips its value on press', () => {
    const onChange = jest.fn();
    renderKit(<CheckboxField label="Send me offers" value={1} onChange={onChange} />);
    const box = screen.getByRole('checkbox', { name: 'Send me offers' });
    expect(box).toBeChecked();
    fireEvent.press(box);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('when disabled and checked shows a pale tick and ignores presses', async () => {
    const onChange = jest.fn();
    renderKit(<CheckboxField label="Terms" value disabled onChange={onChange} />);
    expect(screen.getByTestId('checkbox-tick').findByProps({ stroke: '#D5D7DA' })).toBeTruthy();
    await userEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('RadioButtons', () => {
  it('selects by value and calls back again for the selected option', () => {
    const onSelect = jest.fn();
    renderKit(
      <RadioButtons
        options={[
          { label: 'Adult', value: 'adult' },
          { label: 'Child', value: 'child' },
        ]}
        selected="child"
        onSelect={onSelect}
      />,
    );
    expect(screen.getByRole('radio', { name: 'Child' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'Adult' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('radio', { name: 'Child' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Adult' }));
    expect(onSelect.mock.calls).toEqual([['child'], ['adult']]);
  });
});
