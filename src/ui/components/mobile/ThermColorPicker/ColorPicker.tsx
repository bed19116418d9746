// The colour picker of the Calculator tab: sets the calculator's coating colour. With no
// colours held it asks the server for the metadata once, when it opens.
import React, { useEffect } from 'react';
import { connect } from 'react-redux';
import { APITransport } from '../../../../api/APITransport';
import { MetadataRequest } from '../../../../api/MetadataRequest';
import { bindFormActions, type FormDispatch } from '../../../../forms/FormActions';
import type { ColorRecord, FormRecord } from '../../../../state/types';
import type { CalculatorScreenProps } from '../../../navigation/navigationTypes';
import { CALCULATOR_FORM, mapCalculatorState } from '../Calculator/calculatorState';
import { ThermColorPicker } from './ThermColorPicker';

/**
 * Taking only dispatch makes connect run this once for each mounted picker, so both callbacks keep
 * their identity across renders.
 */
const mapDispatch = (dispatch: FormDispatch) => {
  const form = bindFormActions(CALCULATOR_FORM, dispatch, { checkOnUpdate: true });
  return {
    fieldUpdated: (value: unknown, name: string, formName: string, formState: FormRecord) =>
      form.fieldUpdated(value, name, formName, formState),
    apiTransporter: (request: Parameters<typeof APITransport>[0]) =>
      dispatch(APITransport(request)),
  };
};

/**
 * The store supplies the state and the callbacks, the navigator supplies navigation; deriving the
 * first two from their mapping functions keeps this type in step with them.
 */
type Props = ReturnType<typeof mapCalculatorState> &
  ReturnType<typeof mapDispatch> &
  Pick<CalculatorScreenProps<'ColorPicker'>, 'navigation'>;

export function ColorPickerView(props: Props) {
  const { calculatorform, eesmeta, apistatus, fieldUpdated, apiTransporter, navigation } = props;

  useEffect(() => {
    const held = eesmeta?.colors;
    // Undefined, an empty array and a value that is not an array all count as no colours held. A
    // request already under way is left to finish, so opening the picker during it does not send a
    // second one.
    if (apistatus?.progress || (Array.isArray(held) && held.length > 0)) return;
    // Nothing waits here for the answer: new colours come back through the store as a changed
    // colors prop, which ThermColorPicker takes up while it is open.
    apiTransporter(new MetadataRequest(eesmeta));
    // only when the picker is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ThermColorPicker
      onSubmit={(colour: ColorRecord) =>
        fieldUpdated(colour, 'thermcolor', CALCULATOR_FORM, calculatorform)
      }
      formstate={calculatorform}
      colors={eesmeta?.colors}
      navigation={navigation}
    />
  );
}

export const ColorPicker = connect(mapCalculatorState, mapDispatch)(ColorPickerView);

export default ColorPicker;
