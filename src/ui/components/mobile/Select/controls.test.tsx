/*
 * Renders Select, RadioButton, ColorSummary and LocationSummary and checks them by what the screen
 * holds: texts, roles, checked states, styles and test ids. The two field states at the top stand
 * for a passing and a failing field, and the radio cases make their own options and onChange
 * mocks. Queries go through the global screen, which reads the latest render, so a case that draws
 * twice unmounts in between.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { ColorSummary } from '../ColorSummary/ColorSummary';
import { LocationSummary } from '../LocationSummary/LocationSummary';
import { RadioButton } from '../RadioButton/RadioButton';
import { Select } from './Select';

const ok = { valid: true, message: '' };
const failed = { valid: false, message: 'Required field' };
/**
 * One mock serves all the Select cases and nothing here clears it; only the last case presses the
 * button, so the call it finds is its own.
 */
const navigation = { navigate: jest.fn() };

describe('Select', () => {
  // An empty object and an empty list are truthy in JavaScript, so a plain truthiness test in
  // Select would draw the summary for them; 0 and the empty text are falsy.
  it.each([
    ['an empty record', {}],
    ['an empty text', ''],
    ['0', 0],
    ['an empty list', []],
  ])('shows its placeholder for %s', async (_what, selected) => {
    await renderWithEverything(
      <Select
        label="Location"
        fieldstate={ok}
        selected={selected}
        optionscreen="LocationPicker"
        placeholderText="Select city name"
        selectedComponent={<LocationSummary country="USA" countryname="Miami" />}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('Select city name')).toBeTruthy();
    // The summary element was handed over, so its absence shows that Select held it back.
    expect(screen.queryByTestId('location-summary')).toBeNull();
  });

  it('shows the choice, the error beside its label, and opens its picker', async () => {
    await renderWithEverything(
      <Select
        label="Location"
        fieldstate={failed}
        selected={{ country: 'USA' }}
        optionscreen="LocationPicker"
        selectedComponent={<LocationSummary country="USA" countryname="Miami" />}
        navigation={navigation}
      />,
    );
    expect(screen.getByTestId('location-summary')).toBeTruthy();
    expect(screen.getByText('Required field')).toBeTruthy();
    // A name given as a string must match in full, so the error text beside the label must not
    // become part of the button's accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    expect(navigation.navigate).toHaveBeenCalledWith('LocationPicker');
  });
});

describe('RadioButton', () => {
  // Two of these options share the key 'Euro' and differ only in code, as countries with one
  // currency do.
  const euro = (code: string) => ({
    key: 'Euro',
    code,
    label: 'Euro',
    texticon: '€',
    currencyCode: 'EUR',
  });

  it('shows every option that shares the chosen key as checked, and hands back the pressed one', async () => {
    const onChange = jest.fn();
    const options = [
      euro('PRT'),
      euro('DEU'),
      { key: 'US Dollar', code: 'USA', label: 'US Dollar', texticon: '$' },
    ];
    await renderWithEverything(
      <RadioButton
        name="currency"
        label="Currency"
        fieldstate={ok}
        selected={options[0]}
        options={options}
        onChange={onChange}
      />,
    );
    const radios = screen.getAllByRole('radio');
    expect(radios[0]).toBeChecked();
    // Only options[0] was passed as selected; this one is checked too because the comparison goes
    // by key.
    expect(radios[1]).toBeChecked();
    expect(radios[2]).not.toBeChecked();
    fireEvent.press(radios[1]);
    // The code 'DEU' tells this option from the first one, so handing back the first match for the
    // key would fail here.
    expect(onChange).toHaveBeenCalledWith('currency', options[1]);
  });

  it("takes a press on the name below an option's button as a press on the option", async () => {
    const onChange = jest.fn();
    const options = [
      euro('PRT'),
      { key: 'US Dollar', code: 'USA', label: 'US Dollar', texticon: '$' },
    ];
    await renderWithEverything(
      <RadioButton
        name="currency"
        label="Currency"
        fieldstate={ok}
        selected={{}}
        options={options}
        onChange={onChange}
      />,
    );
    // The event climbs from the text to the nearest ancestor that handles a press, so this works
    // only while the name lies within something pressable.
    fireEvent.press(screen.getByText('US Dollar'));
    expect(onChange).toHaveBeenCalledWith('currency', options[1]);
    fireEvent.press(screen.getByText('€'));
    // The mock already holds the dollar call, so the check looks at the last call alone.
    expect(onChange).toHaveBeenLastCalledWith('currency', options[0]);
  });

  it('without options shows only its header row; nothing chosen checks nothing', async () => {
    await renderWithEverything(
      <RadioButton
        name="currency"
        label="Currency"
        fieldstate={ok}
        selected={{}}
        options={[] as { key: string; label: string }[]}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Currency')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('names an option without a display name by its currency code', async () => {
    await renderWithEverything(
      <RadioButton
        name="currency"
        label="Currency"
        fieldstate={ok}
        selected={{}}
        options={[{ code: 'CHL', currencyCode: 'CLF' }]}
        onChange={jest.fn()}
      />,
    );
    // Neither this option nor the empty selection has a key: comparing undefined with undefined
    // would wrongly check it. The differing codes, CHL and CLF, show which field gives the name.
    expect(screen.getByRole('radio', { name: 'CLF' })).not.toBeChecked();
  });
});

describe('ColorSummary', () => {
  // The two rows pin the limit: 0.4 still gets white, and anything from 0.41 gets black.
  it.each([
    [0.4, 'rgb white', '#fff'],
    [0.41, 'black', '#000'],
  ])('a product TSR of %s gets %s text', async (tsr, _what, ink) => {
    await renderWithEverything(
      <ColorSummary ral="RAL 6021" color="Mist Green" tsr_auralistherm={tsr} />,
    );
    const name = screen.getByText('Mist Green');
    expect(name.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: ink })]),
    );
    expect(screen.getByText('6021')).toBeTruthy();
  });

  it('shows a RAL text without the word unchanged but trimmed, and the TSR in percent', async () => {
    await renderWithEverything(
      <ColorSummary ral="  9010 " color="Arctic White" tsr_auralistherm={0.44} />,
    );
    expect(screen.getByText('9010')).toBeTruthy();
    expect(screen.getByText('TSR 44%')).toBeTruthy();
  });
});

describe('LocationSummary', () => {
  it('draws the flag of a known code and the placeholder for a code the map lacks', async () => {
    await renderWithEverything(<LocationSummary country="USA" countryname="Miami" />);
    // The flag is hidden from accessibility, so a default query would miss it, and it may appear
    // only after the first draw, hence the wait.
    expect(await screen.findByTestId('flag', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Miami')).toBeTruthy();
    screen.unmount();
    await renderWithEverything(<LocationSummary country="XYZ" countryname="Nowhere" />);
    expect(screen.getByTestId('flag-placeholder')).toBeTruthy();
  });

  it('never takes a table member for a flag', async () => {
    // Plain objects inherit a member called constructor, so a bare lookup by code would find a
    // function instead of undefined and skip the placeholder.
    await renderWithEverything(<LocationSummary country="constructor" countryname="Odd" />);
    expect(screen.getByTestId('flag-placeholder')).toBeTruthy();
  });
});
