// What the calculator and its two pickers read of the store: all three edit one form.
import type { AppState } from '../../../../state/types';

export const CALCULATOR_FORM = 'calculator';

export const mapCalculatorState = (state: AppState) => ({
  calculatorform: state.zivorividid.calculator,
  eesmeta: state.ees.eesMeta,
  apistatus: state.apistatus,
});
