// The location picker of the Calculator tab: sets the calculator's city and, from the city's
// cost row, its default electricity cost.
import React from 'react';
import { connect } from 'react-redux';
import { APITransport } from '../../../../api/APITransport';
import { rateOf } from '../../../../calc/currencyRate';
import { bindFormActions, type FormDispatch } from '../../../../forms/FormActions';
import type { FieldRecord, FormRecord, LocationSelection } from '../../../../state/types';
import type { CalculatorScreenProps } from '../../../navigation/navigationTypes';
import { CALCULATOR_FORM, mapCalculatorState } from '../Calculator/calculatorState';
import { LocationList } from './LocationList';

const mapDispatch = (dispatch: FormDispatch) => {
  const form = bindFormActions(CALCULATOR_FORM, dispatch, { checkOnUpdate: true });
  return {
    // Fills in the form's name, so callers pass just the value, the field and the form record.
    fieldUpdated: (value: unknown, name: string, formState: FormRecord) =>
      form.fieldUpdated(value, name, CALCULATOR_FORM, formState),
    apiTransporter: (request: Parameters<typeof APITransport>[0]) =>
      dispatch(APITransport(request)),
  };
};

type Props = ReturnType<typeof mapCalculatorState> &
  ReturnType<typeof mapDispatch> &
  Pick<CalculatorScreenProps<'LocationPicker'>, 'navigation'>;

export function LocationPickerView({ calculatorform, eesmeta, fieldUpdated, navigation }: Props) {
  // Stores the city first and then derives the electricity cost from it, so the city is kept even
  // when no cost is known for it.
  const choose = (selection: LocationSelection) => {
    fieldUpdated(selection, 'location', calculatorform);
    const costs = Array.isArray(eesmeta?.electricCost) ? eesmeta.electricCost : [];
    // Cost rows are matched by city name alone and the first match wins; empty entries in the list
    // are skipped.
    const row = costs.find((c) => c && c.location === selection.countryname);
    // Without a cost row, both cost fields keep what they held.
    if (!row) return;
    const kwh = row.kwh;
    // The hidden field takes the cost as the row states it, before any currency rate is applied.
    fieldUpdated(kwh, 'defaultcosthidden', calculatorform);
    const currency = (calculatorform.currency as FieldRecord | undefined)?.value;
    // A currency counts as chosen when its value is an object with at least one key; null, a
    // string or {} leaves the cost unconverted.
    const chosen =
      currency !== null && typeof currency === 'object' && Object.keys(currency).length > 0;
    const rate = chosen
      ? rateOf(eesmeta?.currencyRates, (currency as { currencyCode?: unknown }).currencyCode)
      : 1;
    // With kwh 0.2 and a rate of 5, the hidden field holds 0.2 and this one 1. With no currency
    // chosen, both receive the row's value unchanged, without a conversion to a number.
    fieldUpdated(chosen ? Number(kwh) * rate : kwh, 'defaultcost', calculatorform);
  };
  return (
    <LocationList
      formstate={calculatorform}
      onSubmit={choose}
      locations={eesmeta?.location}
      navigation={navigation}
    />
  );
}

export const LocationPicker = connect(mapCalculatorState, mapDispatch)(LocationPickerView);

export default LocationPicker;
