// The cities of the metadata, one card per city from the locations worker, ordered by country
// code. A choice goes back to the calculator below.
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type {
  FieldRecord,
  FormRecord,
  LocationRecord,
  LocationSelection,
} from '../../../../state/types';
import { startWorker, type AppWorker } from '../../../workers/startWorker';
import { AppText } from '../AppText/AppText';
import { CardGrid } from '../CardGrid/CardGrid';
import { PickerFrame } from '../CardGrid/PickerFrame';
import { LocationCard, locationIdentity } from './LocationCard';

export interface LocationListProps {
  formstate: FormRecord;
  onSubmit: (selection: LocationSelection) => void;
  /**
   * Undefined while the metadata is not there yet; the picker then shows its heading over an empty
   * grid.
   */
  locations: LocationRecord[] | undefined;
  navigation: { goBack(): void; popTo(route: 'CalculatorScreen'): void };
}

/** By country code, plain character order; one country's rows keep their order. */
export function sortByCountry(rows: LocationRecord[]): LocationRecord[] {
  // Sorts a copy, because sort() reorders the array it is called on. Equal codes compare as 0 and
  // the sort is stable: VEN, ESP (first), ESP (second) becomes ESP (first), ESP (second), VEN.
  return [...rows].sort((a, b) =>
    a.country_code < b.country_code ? -1 : a.country_code > b.country_code ? 1 : 0,
  );
}

function heldIdentity(form: FormRecord): Set<string> {
  const value = (form.location as FieldRecord | undefined)?.value as
    Partial<LocationSelection> | undefined;
  // A missing location, a value that is no object, and an empty object all mean that no city is
  // held, so no card starts out marked.
  if (!value || typeof value !== 'object' || Object.keys(value).length === 0) return new Set();
  // Built from the same two values a card gets as its code and slope, so the held city's card
  // finds itself in the set.
  return new Set([locationIdentity(value.country, value.loc?.electrical_m)]);
}

export function LocationList(props: LocationListProps) {
  return (
    <PickerFrame testID="location-picker" navigation={props.navigation}>
      <LocationBody {...props} />
    </PickerFrame>
  );
}

function LocationBody({ formstate, onSubmit, locations, navigation }: LocationListProps) {
  const [rows, setRows] = useState<LocationRecord[]>([]);
  // The form is read once, on the first render; afterwards the marked card follows the presses in
  // this picker.
  const [selected, setSelected] = useState<ReadonlySet<string>>(() => heldIdentity(formstate));
  const [selection, setSelection] = useState<LocationSelection | null>(null);
  // A ref, so that the effect that posts the cities can reach the worker without causing a redraw.
  const worker = useRef<AppWorker | null>(null);

  useEffect(() => {
    let started: AppWorker;
    try {
      // If this throws, the ref stays null, the post further down is skipped and the grid stays
      // empty, but the screen itself keeps working.
      started = startWorker('getLocations');
    } catch (e) {
      console.log('locations worker failed to start', e instanceof Error ? e.message : e);
      return;
    }
    started.onmessage = (event) => {
      try {
        const answer = JSON.parse(event.data);
        if (Array.isArray(answer)) {
          const sorted = sortByCountry(answer);
          // the cards are drawn in a transition, so the screen's own work goes first
          startTransition(() => setRows(sorted));
        }
      } catch {
        // a worker answers JSON only
      }
    };
    worker.current = started;
    // The ref is emptied before the worker ends, so nothing is posted to a terminated worker.
    return () => {
      worker.current = null;
      started.terminate();
    };
  }, []);

  // the cities held when the picker opens, and any that arrive while it is open (the metadata)
  useEffect(() => {
    // Effects run in the order they are declared, so on mount the worker is already in the ref
    // here. An empty list is not posted, since getLocations would not answer it.
    if (Array.isArray(locations) && locations.length > 0) {
      worker.current?.postMessage(JSON.stringify(locations));
    }
  }, [locations]);

  // Needs no dependencies, because it uses its arguments and state setters alone. Its identity
  // therefore stays the same, which the memo comparison in LocationCard relies on.
  const choose = useCallback(
    (countrycode: string, m: number | string, countryname: string, loc: LocationRecord) => {
      // A fresh set with one entry replaces the old one, so a new choice unmarks the previous
      // city.
      setSelected(new Set([locationIdentity(countrycode, m)]));
      setSelection({ country: countrycode, countryname, loc });
    },
    [],
  );

  useEffect(() => {
    // The state starts as null, so opening the picker submits nothing. Each press stores a new
    // object, so choosing the same city again still runs this effect.
    if (!selection) return;
    // The choice is handed over before the screen closes, so the form is told of the city before
    // the calculator comes back into view.
    onSubmit(selection);
    navigation.popTo('CalculatorScreen');
    // once per choice
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selection]);

  const card = (row: LocationRecord) => (
    <LocationCard
      selected={selected}
      countrycode={row.country_code}
      countryname={row.location}
      m={row.electrical_m}
      loc={row}
      onClick={choose}
    />
  );

  return (
    <CardGrid
      contentContainerStyle={styles.body}
      header={
        <AppText font="bold" role="heading" style={styles.heading}>
          Set Your Location
        </AppText>
      }
      items={rows}
      keyOf={(row, i) => `${i}-${row.country_code}-${row.location}`}
      render={card}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 22, color: '#000', marginVertical: 16 },
});

export default LocationList;
