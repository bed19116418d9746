/*
 * Checks the labelled input from three sides: when the error look appears, which values its events
 * report, and when it redraws. Most tests render the field alone with props from one helper and
 * mocked handlers. The last test binds it to the real store through a small login component, so
 * that a keystroke or a blur travels through the form actions and comes back as new props.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { bindFormActions } from '../../../../forms/FormActions';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import type { AppState, FieldRecord } from '../../../../state/types';
import { AppTexts } from '../../../../texts/AppTexts';
import { InputField, type InputHandle, type InputFieldProps } from './InputField';

/**
 * Merges the style array into one object, so assertions see the value that wins after the
 * overrides.
 */
const flat = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

/**
 * Builds a full set of props with the overrides last. Each call makes a new fieldstate object and
 * a new onChange mock, which matters wherever the test depends on references staying equal.
 */
function props(over: Partial<InputFieldProps> = {}): InputFieldProps {
  return {
    style: {},
    fieldstate: { valid: false, message: '' },
    label: 'Email ID',
    placeholder: 'Your e-mail',
    name: 'email',
    value: '',
    onChange: jest.fn(),
    testID: 'email-input',
    ...over,
  };
}

describe('InputField error look', () => {
  // The columns are case name, valid, message and expected look. The look needs both an invalid
  // field and a non-empty message: false with '' stays plain, and so does true with 'Required
  // field'.
  it.each([
    ['untouched, typed into or rejected without a message', false, '', false],
    ['passed', true, '', false],
    ['passed with a leftover message', true, 'Required field', false],
    ['failed with a message', false, 'Required field', true],
  ])('%s (valid %s, message "%s"): error look %s', async (_case, valid, message, error) => {
    await renderWithEverything(<InputField {...props({ fieldstate: { valid, message } })} />);
    const input = flat(screen.getByTestId('email-input'));
    // The label is passed as 'Email ID' and drawn in capitals, so the query has to use the
    // capitals.
    const label = flat(screen.getByText('EMAIL ID'));
    if (error) {
      expect(screen.getByTestId('email-message')).toHaveTextContent(message);
      expect(label.color).toBe('#eb5635');
      expect(flat(screen.getByTestId('email-message')).color).toBe('#eb5635');
      // Compares only the listed properties; padding and font may change without breaking this.
      expect(input).toMatchObject({
        backgroundColor: '#ffebe6',
        color: '#f01716',
        borderColor: '#f01716',
        borderWidth: 1,
        borderStyle: 'solid',
      });
    } else {
      expect(screen.queryByTestId('email-message')).toBeNull();
      expect(label.color).not.toBe('#eb5635');
      expect(input).toMatchObject({ backgroundColor: '#eef2f5', color: '#000000' });
    }
  });

  // The caller's input style follows the defaults in the style array and therefore wins.
  it('lets the theme entry override the control defaults', async () => {
    await renderWithEverything(
      <InputField {...props({ style: { input: { backgroundColor: '#ffffff' } } })} />,
    );
    expect(flat(screen.getByTestId('email-input')).backgroundColor).toBe('#ffffff');
  });
});

describe('InputField events', () => {
  it('reports changes with its name, focus loss with the shown value, and focus gain', async () => {
    const onChange = jest.fn();
    const onBlur = jest.fn();
    const onScroll = jest.fn();
    await renderWithEverything(
      <InputField {...props({ value: 'ada@x', onChange, onBlur, onScroll })} />,
    );
    const input = screen.getByTestId('email-input');
    fireEvent.changeText(input, 'ada@xy');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(onChange).toHaveBeenCalledWith('email', 'ada@xy');
    expect(onScroll).toHaveBeenCalledTimes(1);
    // The blur reports 'ada@x' although 'ada@xy' was typed: onChange is a mock here, so the value
    // prop never changed, and a given value takes precedence over the typed text.
    expect(onBlur).toHaveBeenCalledWith('email', 'ada@x');
  });

  // With value undefined there is no prop to report, so the blur falls back on the text remembered
  // from the last change.
  it('without a value, keeps its own text and reports what was typed on focus loss', async () => {
    const onBlur = jest.fn();
    await renderWithEverything(<InputField {...props({ value: undefined, onBlur })} />);
    const input = screen.getByTestId('email-input');
    fireEvent.changeText(input, 'ral 60');
    fireEvent(input, 'blur');
    expect(onBlur).toHaveBeenCalledWith('email', 'ral 60');
  });

  // Three cases are chained: the first field points to the second, the second points to itself,
  // and the third has no next field.
  it('moves the focus to its next field on the return key, or to itself', async () => {
    const first = createRef<InputHandle>();
    const second = createRef<InputHandle>();
    await renderWithEverything(
      <>
        <InputField {...props({ refs: first, nextField: second })} />
        <InputField
          {...props({
            name: 'password',
            testID: 'password-input',
            refs: second,
            nextField: second,
          })}
        />
        <InputField {...props({ name: 'last', testID: 'last-input' })} />
      </>,
    );
    // The spy can be placed only after rendering, because the ref is null until the input has
    // mounted.
    const focus = jest.spyOn(second.current!, 'focus');
    fireEvent(screen.getByTestId('email-input'), 'submitEditing');
    expect(focus).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('password-input'), 'submitEditing');
    // The count is cumulative: one call from the first field and one from the second field
    // focusing itself.
    expect(focus).toHaveBeenCalledTimes(2);
    // Without nextField the return key must do nothing rather than fail on a missing ref.
    expect(() => fireEvent(screen.getByTestId('last-input'), 'submitEditing')).not.toThrow();
  });

  it('redraws only for its name, value or field, yet always calls the latest handlers', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    // Kept in a variable so that both renders pass the same object. The redraw check compares
    // fieldstate by reference, and a fresh object from the helper would force a redraw.
    const fieldstate = { valid: false, message: '' };
    const view = await renderWithEverything(
      <InputField {...props({ fieldstate, onChange: first })} />,
    );

    // Only the label and the handler change, and neither counts for a redraw. The old label
    // therefore stays on screen, while the keystroke still reaches the new handler.
    view.rerender(<InputField {...props({ fieldstate, label: 'Changed', onChange: latest })} />);
    expect(screen.getByText('EMAIL ID')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('email-input'), 'a');
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('email', 'a');

    // The copy has equal contents but a new reference, which is enough to redraw, and the label
    // that was held back now appears.
    view.rerender(
      <InputField
        {...props({ fieldstate: { ...fieldstate }, label: 'Changed', onChange: latest })}
      />,
    );
    expect(screen.getByText('CHANGED')).toBeTruthy();
  });
});

// A form screen in miniature: the text lives in the store, typed unjudged, checked on blur.
function LoginEmail() {
  // Reads the whole login form, so each store update hands the callbacks a current copy of it to
  // pass on to the actions.
  const store = useStore<AppState>();
  const login = useSelector((s: AppState) => s.zivorividid.login);
  const actions = bindFormActions('login', store.dispatch);
  const email = login.email as FieldRecord<string>;
  return (
    <InputField
      {...props({
        fieldstate: email,
        value: email.value,
        // The field reports name first and then text, while the action takes the text first, so
        // the two are swapped here.
        onChange: (name, text) => actions.fieldUpdated(text, name, 'login', login),
        onBlur: (name, value) => actions.fieldBlurred(value, name, login),
      })}
    />
  );
}

// Walks one field through three states: empty on blur gives the 'emailempty' message, typing 'a'
// clears it, and blurring with 'a' gives the 'email' message, since one letter is no address.
it('loses the error look at the first keystroke and gets it back when the field fails on blur', async () => {
  await renderWithEverything(<LoginEmail />);
  // A function, so that each step queries the input again and reads its props after the latest
  // store update.
  const input = () => screen.getByTestId('email-input');

  fireEvent(input(), 'blur');
  expect(screen.getByTestId('email-message')).toHaveTextContent(AppTexts.error.message.emailempty);

  fireEvent.changeText(input(), 'a');
  expect(screen.queryByTestId('email-message')).toBeNull();
  expect(flat(input()).backgroundColor).toBe('#eef2f5');
  // The text has made the full round: keystroke, action, store, and back in as the value prop.
  expect(input().props.value).toBe('a');

  fireEvent(input(), 'blur');
  expect(screen.getByTestId('email-message')).toHaveTextContent(AppTexts.error.message.email);
});
