import { act, fireEvent, waitFor } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { seedMeta } from '../../../../testing/seedMeta';
import { ActionTypes } from '../../../../state/AppConstants';
import { SAMPLE_RESULTS } from '../../../../state/samples';
import type { FieldRecord } from '../../../../state/types';
import { renderWithEverything, type TestStore } from '../../../../testing/renderWithEverything';
import { AppTexts } from '../../../../texts/AppTexts';
import { LocationPicker } from '../LocationPicker/LocationPicker';
import { ColorPicker } from '../ThermColorPicker/ColorPicker';
import { CalculatorScreen } from './CalculatorScreen';
import * as savings from '../../../../calc/savings';

// The calculator reports its view when it mounts, so the reporting module is replaced. Jest lifts
// this call above the imports, so the screen gets the mock.
jest.mock('../../../../platform/screenViews', () => ({ trackScreenView: jest.fn() }));

const withMeta = { type: ActionTypes.EESUPDATE, payload: seedMeta() };

/**
 * Made afresh for each opened calculator, so call counts start at zero.
 */
function fakeNavigation() {
  return { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() } as any;
}

const calculator = (store: TestStore['store']) => store.getState().zivorividid.calculator;
/**
 * Throws if the form has no such field, so a misspelt name fails the case at once.
 */
const valueOf = (store: TestStore['store'], name: string) =>
  (calculator(store)[name] as FieldRecord).value;

type Picker = 'LocationPicker' | 'ColorPicker' | null;
/**
 * Lets code outside React set the stack's state. It does nothing until a stack has mounted and put
 * its own setter here.
 */
const opener: { open: (p: Picker) => void } = { open: () => undefined };

// The calculator with a picker drawn above it on demand, as the tab's stack would show them;
// a picker's return to the calculator closes it.
function Stack({ navigation }: { navigation: ReturnType<typeof fakeNavigation> }) {
  // null means that no picker is drawn.
  const [picker, setPicker] = useState<Picker>(null);
  useEffect(() => {
    // React keeps a state setter the same for the component's life, so storing it once on mount is
    // enough.
    opener.open = setPicker;
  }, []);
  const pickerNavigation = {
    // Both ways back, goBack and popTo, close the picker, so the cases do not depend on which one
    // a picker uses.
    goBack: () => setPicker(null),
    popTo: jest.fn(() => setPicker(null)),
    navigate: jest.fn(),
  } as any;
  // The calculator stays mounted beneath an open picker, so its currency options and effects carry
  // on while the user picks.
  return (
    <View>
      <CalculatorScreen navigation={navigation} />
      {picker === 'LocationPicker' ? <LocationPicker navigation={pickerNavigation} /> : null}
      {picker === 'ColorPicker' ? <ColorPicker navigation={pickerNavigation} /> : null}
    </View>
  );
}

async function openCalculator() {
  const navigation = fakeNavigation();
  const made = await renderWithEverything(<Stack navigation={navigation} />, {
    preload: [withMeta],
  });
  // the currency worker answers asynchronously
  await made.findByRole('radio', { name: 'US Dollar' });
  // The mocks are returned with the render helpers so that a case can check where the screen tried
  // to go.
  return { ...made, navigation };
}

/**
 * Derived from openCalculator, so the helpers follow whatever it returns.
 */
type Made = Awaited<ReturnType<typeof openCalculator>>;

// Picks in the real picker on the same store, as the user would.
async function pick(made: Made, picker: Exclude<Picker, null>, name: string) {
  // The state change is wrapped in act so that the picker is drawn before the search for its
  // button begins. Waiting for the picker to disappear at the end keeps the next step from running
  // while it is still on screen.
  act(() => opener.open(picker));
  fireEvent.press(await made.findByRole('button', { name }));
  await waitFor(() =>
    expect(
      made.queryByTestId(picker === 'LocationPicker' ? 'location-picker' : 'color-picker'),
    ).toBeNull(),
  );
}
const pickCity = (made: Made, city: string) => pick(made, 'LocationPicker', city);
const pickColour = (made: Made, colour: string) => pick(made, 'ColorPicker', colour);

describe('the calculator', () => {
  it('"Calculate" on an empty form shows four "Required field" messages and computes nothing', async () => {
    // The spy still calls the real function; it only counts.
    const spy = jest.spyOn(savings, 'computeSavings');
    const made = await openCalculator();
    const { store, navigation } = made;
    fireEvent.press(made.getByRole('button', { name: 'Calculate' }));
    // Lets pending effects and promises finish. Without it the checks that nothing was called
    // could pass simply because nothing had had time to happen.
    await act(async () => undefined);
    // Four and not five: the local cost is optional and gives no message.
    expect(made.getAllByText(AppTexts.error.message.requiredField)).toHaveLength(4);
    expect(calculator(store)).toMatchObject({ valid: false, submitting: false });
    expect(spy).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('a currency chosen before a city gives 0, and the city afterwards the converted cost', async () => {
    const made = await openCalculator();
    const { store } = made;
    fireEvent.press(made.getByRole('radio', { name: 'US Dollar' }));
    // There is no city cost to convert yet, so the product is 0 whatever the rate.
    expect(valueOf(store, 'defaultcost')).toBe(0);
    expect(made.getByTestId('default-cost').props.children).toBe('0.0000$/kWh');
    await pickCity(made, 'Miami');
    // The hidden cost keeps the city's 12.7 while the shown one is converted, here by 1.139205:
    // 12.7 × 1.139205 = 14.4679035. The currency is not pressed again, so picking the city has to
    // apply the one already chosen.
    expect(valueOf(store, 'defaultcosthidden')).toBe(12.7);
    expect(valueOf(store, 'defaultcost')).toBeCloseTo(14.4679035, 10);
    expect(made.getByTestId('default-cost').props.children).toBe('14.4679$/kWh');
  });

  it('a city chosen first sets both costs to its own, and a currency then converts', async () => {
    const made = await openCalculator();
    const { store } = made;
    await pickCity(made, 'Shanghai');
    // With no currency chosen the city's cost stands unconverted.
    expect(valueOf(store, 'defaultcost')).toBe(14);
    fireEvent.press(made.getByRole('radio', { name: 'Chinese Yuan' }));
    // 14 × 7.9 = 110.6, shown with four decimals and the yuan's sign. The comparison allows for
    // floating-point rounding.
    expect(valueOf(store, 'defaultcost')).toBeCloseTo(14 * 7.9, 10);
    expect(made.getByTestId('default-cost').props.children).toBe('110.6000¥/kWh');
  });

  it('the clear button resets every choice, keeps the currency buttons and then disappears', async () => {
    const made = await openCalculator();
    const { store } = made;
    // A fresh form has no values, so there is nothing to clear.
    expect(made.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.press(made.getByRole('radio', { name: 'Euro' }));
    fireEvent.press(made.getByRole('radio', { name: '25 mm panel' }));
    await pickCity(made, 'Lisbon');
    fireEvent.press(made.getByRole('button', { name: 'Clear' }));
    expect(valueOf(store, 'location')).toEqual({});
    expect(valueOf(store, 'currency')).toEqual({});
    // A reset writes the text '0.0000', unlike the number 0 that a currency without a city gives.
    // Both have to count as empty for the Clear button to go.
    expect(valueOf(store, 'defaultcost')).toBe('0.0000');
    expect(valueOf(store, 'defaultcosthidden')).toBe('0.0000');
    expect(made.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Two insulation choices and five currencies: the options are not part of the form, so they
    // outlast the reset.
    expect(made.getAllByRole('radio')).toHaveLength(2 + 5);
  });

  it('the local-cost input takes digits only, three at most', async () => {
    const made = await openCalculator();
    const { store } = made;
    const input = made.getByLabelText('Local Electricity Costs');
    expect(input.props.maxLength).toBe(3);
    // The result also fixes the order of the steps: cutting to three characters first would leave
    // '12a' and so '12', not '124'.
    fireEvent.changeText(input, '12a45');
    expect(valueOf(store, 'localcost')).toBe('124');
  });

  it("one valid submission computes once, stores the first sample's figures and opens the details", async () => {
    const spy = jest.spyOn(savings, 'computeSavings');
    const made = await openCalculator();
    const { store, navigation } = made;
    await pickCity(made, 'Miami');
    await pickColour(made, 'Mist Green');
    fireEvent.press(made.getByRole('radio', { name: 'None, Single Skin' }));
    fireEvent.press(made.getByRole('radio', { name: 'US Dollar' }));
    expect(made.getByTestId('default-cost').props.children).toBe('14.4679$/kWh');
    // what the details will read when they open
    const storedAtPush: unknown[] = [];
    // Copies out the stored result at the moment the details are opened, which shows that it was
    // there by then and not merely by the end of the case.
    navigation.navigate.mockImplementation(() => storedAtPush.push(store.getState().eesResults));
    fireEvent.press(made.getByRole('button', { name: 'Calculate' }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('EESResults'));
    await act(async () => undefined);
    // A single entry equal to the final state means one opening, with the result unchanged
    // afterwards.
    expect(storedAtPush).toEqual([store.getState().eesResults]);
    expect(storedAtPush[0]).toHaveProperty('energySaving');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The ids are set aside because they differ by design: a fresh result is stored with an empty
    // one. The remaining figures must match the sample exactly.
    const { id, ...figures } = store.getState().eesResults as Record<string, unknown>;
    const { id: _sampleId, ...sample } = SAMPLE_RESULTS[0].result;
    expect(id).toBe('');
    expect(figures).toStrictEqual(sample);
    // Comparing the key lists as arrays checks their order too, with id last.
    expect(Object.keys(store.getState().eesResults)).toEqual([
      'energySaving',
      'coofootprint',
      'peakenergy',
      'rooftemp',
      'id',
    ]);
    // the form is no longer valid: nothing computes again until the next press
    expect(calculator(store).valid).toBeUndefined();
    // Nothing in the form has changed, yet a new press validates it again and gives one more
    // computation, two in total.
    fireEvent.press(made.getByRole('button', { name: 'Calculate' }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });

  it('a calculator left before the details open does not open them', async () => {
    const made = await openCalculator();
    const { store, navigation } = made;
    await pickCity(made, 'Miami');
    await pickColour(made, 'Mist Green');
    fireEvent.press(made.getByRole('radio', { name: 'None, Single Skin' }));
    fireEvent.press(made.getByRole('radio', { name: 'US Dollar' }));
    // the screen goes the moment the result is stored, before the details open
    const stop = store.subscribe(() => {
      // Earlier store changes are ignored until the result is in. The listener then removes itself
      // before unmounting, so it acts once. This falls between storing the result and the timer
      // that opens the details, and that timer must find the view gone.
      if (!('energySaving' in store.getState().eesResults)) return;
      stop();
      made.unmount();
    });
    fireEvent.press(made.getByRole('button', { name: 'Calculate' }));
    await waitFor(() => expect(store.getState().eesResults).toHaveProperty('energySaving'));
    // Ten real milliseconds outlast the zero-delay timer, so an opening that was going to happen
    // would have happened by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a rejected computation is only logged and leaves the user on the calculator', async () => {
    // Records the log call for the check below and keeps the expected message out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const made = await openCalculator();
    const { store, navigation } = made;
    await pickCity(made, 'Miami');
    await pickColour(made, 'Mist Green');
    fireEvent.press(made.getByRole('radio', { name: '25 mm panel' }));
    fireEvent.press(made.getByRole('radio', { name: 'US Dollar' }));
    // the metadata loses Miami's rows after the choice
    act(() => {
      // The form still holds Miami, so it validates and the computation starts, but the rows it
      // needs are no longer in the metadata and it rejects.
      store.dispatch({
        type: ActionTypes.EESUPDATE,
        payload: { location: seedMeta().location.filter((r) => r.location !== 'Miami') },
      });
    });
    fireEvent.press(made.getByRole('button', { name: 'Calculate' }));
    // The second argument is the error's message as text, not the error object.
    await waitFor(() => expect(log).toHaveBeenCalledWith('calculation failed', expect.any(String)));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The flag is cleared after a failure too, so the form does not start computing again by
    // itself.
    expect(calculator(store).valid).toBeUndefined();
    log.mockRestore();
  });
});
