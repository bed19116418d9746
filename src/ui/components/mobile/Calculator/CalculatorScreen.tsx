// The calculator: the tab's first screen, bound to the calculator form and the metadata.
import React from 'react';
import { connect } from 'react-redux';
import { APITransport } from '../../../../api/APITransport';
import { updateResults } from '../../../../calc/resultActions';
import { bindFormActions, FormActions, type FormDispatch } from '../../../../forms/FormActions';
import { initialState } from '../../../../state/initialState';
import type { FormRecord, SavingsResult } from '../../../../state/types';
import type { CalculatorScreenProps } from '../../../navigation/navigationTypes';
import { CALCULATOR_FORM, mapCalculatorState } from './calculatorState';
import { CalculatorForm } from './CalculatorForm';

/**
 * React-redux runs a one-argument mapper like this once per mounted component, so the handlers
 * keep their identity from render to render. Each one is tied to CALCULATOR_FORM here, which
 * spares the form component from knowing the store's key.
 */
const mapDispatch = (dispatch: FormDispatch) => {
  const form = bindFormActions(CALCULATOR_FORM, dispatch, { checkOnUpdate: true });
  return {
    submitForm: (formState: FormRecord) => form.submitForm(CALCULATOR_FORM, formState),
    fieldUpdated: form.fieldUpdated,
    // Every call also sets submitting to false, so it ends a pending submit as well as recording
    // whether the form is valid.
    invaldidate: (valid?: boolean) =>
      dispatch(
        FormActions.validForm(CALCULATOR_FORM, { valid: valid as boolean, submitting: false }),
      ),
    // The form hands over a result without an id, and one is filled in here because the stored
    // type requires it.
    updateResult: (result: Omit<SavingsResult, 'id'>) =>
      dispatch({ ...updateResults({ ...result, id: '' }) }),
    // Resets to the same slice that mapCalculatorState reads, so the form shows the initial values
    // again on the next render.
    resetForm: () =>
      dispatch(FormActions.resetForm(CALCULATOR_FORM, initialState.zivorividid.calculator)),
    apiTransporter: (request: Parameters<typeof APITransport>[0]) =>
      dispatch(APITransport(request)),
  };
};

/**
 * Derived from the two mappers, so a field added to either of them reaches the view's props
 * without a second declaration.
 */
type Props = ReturnType<typeof mapCalculatorState> &
  ReturnType<typeof mapDispatch> &
  Pick<CalculatorScreenProps<'CalculatorScreen'>, 'navigation'>;

/**
 * The unconnected view can be rendered with plain props. The onChange and onSubmit closures pass
 * on the calculatorform of the current render, so each edit is applied against the record the user
 * is looking at.
 */
export function CalculatorScreenView(props: Props) {
  const {
    calculatorform,
    eesmeta,
    fieldUpdated,
    submitForm,
    invaldidate,
    updateResult,
    resetForm,
  } = props;
  return (
    <CalculatorForm
      formstate={calculatorform}
      eesmeta={eesmeta}
      onChange={(value, name) => fieldUpdated(value, name, CALCULATOR_FORM, calculatorform)}
      onSubmit={() => submitForm(calculatorform)}
      invaldidate={invaldidate}
      results={updateResult}
      reset={resetForm}
      navigation={props.navigation}
    />
  );
}

export const CalculatorScreen = connect(mapCalculatorState, mapDispatch)(CalculatorScreenView);

export default CalculatorScreen;
