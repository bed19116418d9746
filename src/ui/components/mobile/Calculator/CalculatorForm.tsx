// The calculator's view: the four choices, the costs, and "Calculate". It owns the currency
// worker and the running flag of the computation; the form itself lives in the store.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { trackScreenView } from '../../../../platform/screenViews';
import { rateOf } from '../../../../calc/currencyRate';
import { computeSavings, readDecimal } from '../../../../calc/savings';
import { AppConstants } from '../../../../state/AppConstants';
import type {
  CurrencyOption,
  EesMeta,
  FieldRecord,
  FormRecord,
  InsulationOption,
  SavingsResult,
} from '../../../../state/types';
import { AppTexts } from '../../../../texts/AppTexts';
import { startWorker, type AppWorker } from '../../../workers/startWorker';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { ColorSummary } from '../ColorSummary/ColorSummary';
import { InputField } from '../InputField/InputField';
import { LocationSummary } from '../LocationSummary/LocationSummary';
import { RadioButton } from '../RadioButton/RadioButton';
import { Select } from '../Select/Select';
import { StyleProviderThemed } from '../StyleProviderThemed/StyleProviderThemed';

/**
 * A module constant, so the radio group gets the same array on every render. The chosen object
 * itself is stored as the value of insulationlevel, not just its key.
 */
export const INSULATION_OPTIONS: readonly InsulationOption[] = [
  { label: 'None, Single Skin', key: AppConstants.FABRICS.STD },
  { label: '25 mm panel', key: AppConstants.FABRICS.THERM },
];

/**
 * The grey is only a look for a form without values: the button still takes the press then, which
 * is how an empty form gets its "Required field" messages.
 */
export const CALCULATE_GREY = '#a6a7a7';
export const CALCULATE_ORANGE = '#f39100';

/**
 * onChange takes the value first and the name second, the reverse of the callbacks the inputs
 * call, so the handlers below swap the two. A computation is started by formstate.valid being
 * true, not by onSubmit itself. results gets the figures without an id.
 */
export interface CalculatorFormProps {
  formstate: FormRecord;
  eesmeta: EesMeta;
  onChange: (value: unknown, name: string) => void;
  onSubmit: () => void;
  invaldidate: (valid?: boolean) => void;
  results: (result: Omit<SavingsResult, 'id'>) => void;
  reset: () => void;
  navigation: { navigate(route: 'LocationPicker' | 'ColorPicker' | 'EESResults'): void };
  submitting?: boolean;
}

/**
 * A field the form does not hold reads as undefined instead of throwing.
 */
const valueOf = (form: FormRecord, name: string): unknown =>
  (form[name] as FieldRecord | undefined)?.value;
/**
 * A missing field is passed on as valid with an empty message, so the inputs get a usable state
 * either way.
 */
const fieldOf = (form: FormRecord, name: string) =>
  (form[name] as FieldRecord | undefined) ?? { valid: true, message: '' };
/**
 * A cleared choice is an empty object, so a check for truthiness would take it as chosen. null is
 * ruled out first because typeof null is also 'object'.
 */
const hasKeys = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && Object.keys(v).length > 0;

/** Any choice made, or a cost that reads as a number other than 0. */
export function formHasValues(form: FormRecord): boolean {
  // One choice is enough: a form with only a currency already shows the Clear button and the
  // orange colour.
  if (
    ['location', 'thermcolor', 'insulationlevel', 'currency'].some((n) => hasKeys(valueOf(form, n)))
  ) {
    return true;
  }
  // The costs may be numbers or texts. After a reset the default cost is the text '0.0000', which
  // reads as 0 and so counts as empty; a typed '124' counts as a value.
  return ['localcost', 'defaultcost'].some((n) => {
    const x = readDecimal(valueOf(form, n));
    return Number.isFinite(x) && x !== 0;
  });
}

/**
 * Gives four decimals whether the cost is a number or a text: 14.4679035 becomes '14.4679'.
 * Anything that does not read as a finite number is shown as '0.0000', so NaN does not reach the
 * screen.
 */
export function costText(value: unknown): string {
  const x = typeof value === 'number' ? value : readDecimal(value);
  return (Number.isFinite(x) ? x : 0).toFixed(4);
}

/**
 * Without a chosen currency the costs are labelled in dollars. Otherwise the option's own sign is
 * used, and failing that its code with a space after it, so a code 'EUR' without a sign would give
 * '0.0000EUR /kWh'. An option with neither gives an empty text.
 */
function symbolOf(currency: unknown): string {
  if (!hasKeys(currency)) return '$';
  const option = currency as Partial<CurrencyOption>;
  return (
    option.texticon ?? (typeof option.currencyCode === 'string' ? `${option.currencyCode} ` : '')
  );
}

type LiveRef = React.MutableRefObject<boolean>;

// built: report the view; the ref says whether the view is still shown
function useCalculatorView(): LiveRef {
  // A ref and not state: callbacks that finish later read the value of that moment, and changing
  // it draws nothing.
  const live = useRef(true);
  useEffect(() => {
    // Set again here because the cleanup leaves it false, and React may run an effect's cleanup
    // and setup again on the same component, as Strict Mode does in development.
    live.current = true;
    trackScreenView('Calculator');
    return () => {
      live.current = false;
    };
  }, []);
  return live;
}

// The currency options for the location rows, from a worker of their own: started with the
// view, posted each list of rows once, ended once it answers or the view goes.
function useCurrencyOptions(rows: unknown, live: LiveRef): CurrencyOption[] {
  // Kept in the component and not in the form, so clearing the form leaves the currency buttons in
  // place.
  const [currencies, setCurrencies] = useState<CurrencyOption[]>([]);
  const worker = useRef<AppWorker | null>(null);
  // The very array last posted to the current worker, compared by identity below.
  const posted = useRef<unknown>(null);

  // posted is cleared along with the worker, since a new worker has received nothing: without
  // that, the same rows would be taken as already posted and it would wait for ever. Calling this
  // with no worker running does nothing harmful, so the answer and the cleanup can both call it.
  const endWorker = useCallback(() => {
    worker.current?.terminate();
    worker.current = null;
    posted.current = null;
  }, []);

  const begin = useCallback(() => {
    try {
      // The handler is attached before the worker is put in the ref, and rows are posted only
      // through the ref, so an answer cannot come before there is something to receive it.
      const w = startWorker('getCurrencies');
      w.onmessage = (event) => {
        let options: unknown;
        try {
          options = JSON.parse(event.data);
        } catch {
          // An answer that is not JSON becomes null and fails the array check below, which leaves
          // the options as they were. The worker is ended all the same, and a later update starts
          // another.
          options = null;
        }
        endWorker();
        if (live.current && Array.isArray(options)) setCurrencies(options as CurrencyOption[]);
      };
      worker.current = w;
    } catch (e) {
      console.log('currency worker failed to start', e instanceof Error ? e.message : e);
      // With the ref empty, the next update that has rows and no options tries to start a worker
      // again.
      worker.current = null;
    }
  }, [endWorker, live]);

  // Must stay above the posting effect: effects of one component run in the order they are
  // written, so on the first pass the worker already exists when the rows are looked at. Both
  // callbacks keep their identity, so this does not run again on ordinary updates.
  useEffect(() => {
    begin();
    return endWorker;
  }, [begin, endWorker]);

  // after every update: rows waiting for options are posted once per worker
  useEffect(() => {
    // This effect has no dependency list, so these guards are what keep it cheap: it stops when
    // there are no rows yet, and for good once options have arrived.
    if (!Array.isArray(rows) || rows.length === 0 || currencies.length > 0) return;
    if (!worker.current) begin();
    // An unchanged array is not sent twice to one worker. If the metadata brings a new array
    // before the answer, that one is posted to the same worker.
    if (worker.current && posted.current !== rows) {
      posted.current = rows;
      worker.current.postMessage(JSON.stringify(rows));
    }
  });

  return currencies;
}

// After every update a valid form starts one computation; its result is handed on and the
// details open. Returns whether one is running.
function useCalculation(
  { formstate, eesmeta, results, invaldidate, navigation }: CalculatorFormProps,
  live: LiveRef,
): boolean {
  const [running, setRunning] = useState(false);
  // The ref is the actual lock: it changes at once, while the state shows its new value only in a
  // later render. The state exists for drawing.
  const runningRef = useRef(false);
  useEffect(() => {
    // Only true starts the work; undefined and false both mean nothing to compute. While a
    // computation runs, a change to any dependency brings the effect back here, and the ref turns
    // it away.
    if (formstate.valid !== true || runningRef.current) return;
    runningRef.current = true;
    setRunning(true);
    computeSavings({ eesmeta, formstate }).then(
      (result) => {
        // The result is stored first, so the details find it when they open, and while the lock is
        // still held, so an update caused by storing it cannot start a second computation from the
        // form that is still valid.
        results(result);
        runningRef.current = false;
        if (live.current) setRunning(false);
        // Takes valid off true. If it stayed, the next change of a dependency would compute again
        // without a press.
        invaldidate(undefined);
        // the details open in a task of their own: the press's validation and calculation are
        // done and drawn first, and neither waits for the other's work
        setTimeout(() => {
          // The ref is read again when the timer fires, since the view may have gone after the
          // result was stored. Without the check a user who had left would be pulled to the
          // details.
          if (live.current) navigation.navigate('EESResults');
        }, 0);
      },
      (error: unknown) => {
        // A failure releases the lock and the valid flag just as a success does, but stores
        // nothing and opens nothing. The user stays on the form and can press again.
        console.log('calculation failed', error instanceof Error ? error.message : error);
        runningRef.current = false;
        if (live.current) setRunning(false);
        invaldidate(undefined);
      },
    );
  }, [formstate, eesmeta, results, invaldidate, navigation, live]);
  return running;
}

// What the choices write into the form: a currency also sets the default cost in that currency.
function useFormChoices(
  formstate: FormRecord,
  eesmeta: EesMeta,
  onChange: CalculatorFormProps['onChange'],
) {
  // The cost is worked out from defaultcosthidden, the city's unconverted cost, and not from the
  // cost on show, so changing currency twice does not multiply one rate onto another. With a base
  // of 14 and a rate of 7.9 it writes 110.6, and the next currency starts from 14 again. Without a
  // readable base it writes 0.
  const chooseCurrency = useCallback(
    (_name: string, option: CurrencyOption) => {
      onChange(option, 'currency');
      const hidden = readDecimal(valueOf(formstate, 'defaultcosthidden'));
      const base = Number.isFinite(hidden) ? hidden : 0;
      onChange(base * rateOf(eesmeta?.currencyRates, option.currencyCode), 'defaultcost');
    },
    [onChange, formstate, eesmeta],
  );
  const chooseInsulation = useCallback(
    (name: string, option: InsulationOption) => onChange(option, name),
    [onChange],
  );
  // Non-digits go first and the cut to three comes after: '12a45' becomes '1245' and then '124'.
  // This holds even for text that gets past the input's own maxLength.
  const typeLocalCost = useCallback(
    (_name: string, text: string) => onChange(text.replace(/[^0-9]/g, '').slice(0, 3), 'localcost'),
    [onChange],
  );
  return { chooseCurrency, chooseInsulation, typeLocalCost };
}

/**
 * Shows the default cost as plain text and the local cost as an input, both in the chosen
 * currency's sign.
 */
function CostRow({
  formstate,
  symbol,
  onLocalCost,
}: {
  formstate: FormRecord;
  symbol: string;
  onLocalCost: (name: string, text: string) => void;
}) {
  // A text is shown as typed, a number is turned into text, and null or undefined becomes an empty
  // text so that the placeholder can show.
  const localcost = valueOf(formstate, 'localcost');
  return (
    <View style={styles.costRow}>
      <View style={styles.costColumn}>
        <AppText style={styles.costLabel}>Default Electricity Costs</AppText>
        <AppText font="medium" style={styles.costValue} testID="default-cost">
          {`${costText(valueOf(formstate, 'defaultcost'))}${symbol}/kWh`}
        </AppText>
      </View>
      <View style={styles.costColumn}>
        <AppText style={styles.optional}>Optional</AppText>
        <AppText style={styles.costLabel}>Local Electricity Costs</AppText>
        <InputField
          name="localcost"
          label=""
          accessibilityLabel="Local Electricity Costs"
          placeholder={`0.00 ${symbol}/kWh`}
          keyboardType="number-pad"
          maxLength={3}
          value={typeof localcost === 'string' ? localcost : String(localcost ?? '')}
          fieldstate={fieldOf(formstate, 'localcost')}
          onChange={onLocalCost}
          style={inputStyle}
          testID="local-cost"
        />
      </View>
    </View>
  );
}

/**
 * The slot for Clear keeps its width when the button is absent, so "Calculate" does not shift as
 * the form fills. The accessibility label stays "Calculate" while the spinner replaces the text.
 */
function CalculatorButtons({
  filled,
  submitting,
  onClear,
  onSubmit,
}: {
  filled: boolean;
  submitting?: boolean;
  onClear: () => void;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.buttonRow}>
      <View style={styles.clearSlot}>
        {filled ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear"
            hitSlop={8}
            onPress={onClear}
            testID="calculator-clear"
          >
            <Image source={AppImages.clearIcon} style={styles.clearIcon} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Calculate"
        testID="calculate"
        onPress={onSubmit}
        style={[styles.calculate, { backgroundColor: filled ? CALCULATE_ORANGE : CALCULATE_GREY }]}
      >
        {submitting ? (
          <StyleProviderThemed>
            <ActivityIndicator size="large" color="#c2c2c2" testID="busy-indicator" />
          </StyleProviderThemed>
        ) : (
          <AppText font="bold" style={styles.calculateText}>
            Calculate
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

/**
 * A press on "Calculate" only calls onSubmit. When the form then comes back with valid true, the
 * effect in useCalculation does the work. submitting, from the props, draws the spinner, while
 * running is only announced through aria-busy.
 */
export function CalculatorForm(props: CalculatorFormProps) {
  const { formstate, eesmeta, onChange, onSubmit, reset, navigation, submitting } = props;
  // One ref serves both hooks below: it stops a late worker answer and a late result from acting
  // on a view that has gone.
  const live = useCalculatorView();
  const currencies = useCurrencyOptions(eesmeta?.location, live);
  const running = useCalculation(props, live);
  const { chooseCurrency, chooseInsulation, typeLocalCost } = useFormChoices(
    formstate,
    eesmeta,
    onChange,
  );

  // The stored values are typed unknown, so each is checked with hasKeys before it is drawn as a
  // summary or passed on as the selection.
  const location = valueOf(formstate, 'location');
  const colour = valueOf(formstate, 'thermcolor');
  const insulation = valueOf(formstate, 'insulationlevel');
  const currency = valueOf(formstate, 'currency');
  // White stands in until a colour with a text hex value is chosen.
  const colourHex = hasKeys(colour) && typeof colour.hex === 'string' ? colour.hex : '#fff';

  return (
    <SafeAreaView style={styles.safe} testID="calculator" aria-busy={running || undefined}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText font="bold" role="heading" style={styles.heading}>
          Calculator
        </AppText>
        <Select
          testID="select-location"
          label="Location"
          fieldstate={fieldOf(formstate, 'location')}
          selected={location}
          optionscreen="LocationPicker"
          placeholderIcon="flag"
          placeholderText="Select city name"
          selectedComponent={hasKeys(location) ? <LocationSummary {...location} /> : null}
          navigation={navigation as { navigate(route: string): void }}
        />
        <Select
          testID="select-colour"
          label="Auralis®Therm Colour"
          fieldstate={fieldOf(formstate, 'thermcolor')}
          selected={colour}
          optionscreen="ColorPicker"
          placeholderText="Select Auralis®Therm Colour"
          wrapperStyle={{ backgroundColor: colourHex }}
          selectedComponent={hasKeys(colour) ? <ColorSummary {...colour} /> : null}
          navigation={navigation as { navigate(route: string): void }}
        />
        <RadioButton
          type="rounded"
          name="insulationlevel"
          label="Insulation Level"
          fieldstate={fieldOf(formstate, 'insulationlevel')}
          selected={hasKeys(insulation) ? (insulation as unknown as InsulationOption) : {}}
          options={INSULATION_OPTIONS}
          helptext={AppTexts.helptext.insulation}
          onChange={chooseInsulation}
        />
        <RadioButton
          type="circle"
          name="currency"
          label="Currency"
          fieldstate={fieldOf(formstate, 'currency')}
          selected={hasKeys(currency) ? (currency as unknown as CurrencyOption) : {}}
          options={currencies}
          onChange={chooseCurrency}
        />
        <CostRow formstate={formstate} symbol={symbolOf(currency)} onLocalCost={typeLocalCost} />
        <CalculatorButtons
          filled={formHasValues(formstate)}
          submitting={submitting}
          onClear={reset}
          onSubmit={onSubmit}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Passed whole to InputField, which is why it is a sheet of its own and not part of the one below.
 */
const inputStyle = StyleSheet.create({
  container: { marginBottom: 0, marginTop: 6 },
  input: { paddingVertical: 8 },
});

/**
 * Declared after the components that use it, which works because they read it only when they
 * render, after the module has run.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#fff' },
  body: { padding: 16, paddingBottom: 32 },
  heading: { fontSize: 22, textAlign: 'center', color: '#000', marginBottom: 16 },
  costRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  costColumn: { width: '48%', justifyContent: 'flex-end' },
  costLabel: { fontSize: 13, color: '#000' },
  optional: { fontSize: 11, color: '#3f7f1c' },
  costValue: { fontSize: 18, color: '#000', marginTop: 10, paddingVertical: 8 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  clearSlot: { width: 48, height: 48, justifyContent: 'center' },
  clearIcon: { width: 36, height: 36 },
  calculate: {
    flex: 1,
    marginLeft: 16,
    height: 52,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calculateText: { color: '#fff', fontSize: 16, textTransform: 'uppercase', letterSpacing: 1 },
});

export default CalculatorForm;
