// The colours of the metadata as cards, filtered by a search text in the colours worker. A
// search is posted only after a 300 ms pause in typing, with the colours held at that moment.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ColorRecord, FieldRecord, FormRecord } from '../../../../state/types';
import { startWorker, type AppWorker } from '../../../workers/startWorker';
import { AppText } from '../AppText/AppText';
import { CardGrid } from '../CardGrid/CardGrid';
import { PickerFrame } from '../CardGrid/PickerFrame';
import { InputField } from '../InputField/InputField';
import { ColorCard, colourKey } from './ColorCard';

export const SEARCH_DELAY_MS = 300;

export interface ThermColorPickerProps {
  onSubmit: (colour: ColorRecord) => void;
  formstate: FormRecord;
  colors: ColorRecord[] | undefined;
  navigation: { goBack(): void; popTo(route: 'CalculatorScreen'): void };
}

/**
 * Reads the colour in the form as a map with at most one key, the shape the cards take as
 * selected. A missing field, a value that is not an object and an empty object all give an empty
 * map, so colourKey is called only for a record with some content.
 */
function heldSelection(form: FormRecord): Record<string, true> {
  const value = (form.thermcolor as FieldRecord | undefined)?.value as ColorRecord | undefined;
  if (!value || typeof value !== 'object' || Object.keys(value).length === 0) return {};
  return { [colourKey(value)]: true };
}

const VALID = { valid: true, message: '' };

// The field keeps its own text, so a keystroke redraws nothing: the search waits for a pause.
const ColourSearch = React.memo(function ColourSearch({
  onSearch,
}: {
  onSearch: (text: string) => void;
}) {
  const type = useCallback((_name: string, text: string) => onSearch(text), [onSearch]);
  return (
    <View style={styles.search}>
      <Ionicons name="search" size={20} color="#6b7378" style={styles.searchIcon} />
      <InputField
        name="search"
        label=""
        accessibilityLabel="Search colours"
        placeholder="Search (i.e. RAL number, colour name)"
        fieldstate={VALID}
        onChange={type}
        underlineColorAndroid="transparent"
        autoCorrect={false}
        autoCapitalize="none"
        style={searchStyle}
        testID="color-search"
      />
    </View>
  );
});

export function ThermColorPicker(props: ThermColorPickerProps) {
  return (
    <PickerFrame testID="color-picker" navigation={props.navigation}>
      <ColourBody {...props} />
    </PickerFrame>
  );
}

function ColourBody({ onSubmit, formstate, colors, navigation }: ThermColorPickerProps) {
  const [selected, setSelected] = useState<Record<string, true>>(() => heldSelection(formstate));
  const [chosen, setChosen] = useState<ColorRecord | null>(null);
  const [shown, setShown] = useState<ColorRecord[]>(() => (Array.isArray(colors) ? colors : []));
  // State for the render below, which decides by it whether newly arrived colours can be drawn
  // directly; the keyword ref holds the same text for the effect on colors, which does not run
  // when the text changes.
  const [searched, setSearched] = useState('');
  const [drawnFrom, setDrawnFrom] = useState(colors);
  const worker = useRef<AppWorker | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(colors);
  // The last search whose pause has ended, not text that is still waiting.
  const keyword = useRef('');
  // colours can arrive while the picker is open (the metadata it asked for); with no search
  // held they are drawn as they are, otherwise the held search runs again over them
  if (drawnFrom !== colors) {
    // Setting state while rendering makes React render again before it draws the cards. Without
    // this line drawnFrom would never equal the new colors and rendering would loop.
    setDrawnFrom(colors);
    if (searched === '') setShown(Array.isArray(colors) ? colors : []);
  }
  // a search posts the colours held when its timer fires, not those of the last keystroke
  useEffect(() => {
    held.current = colors;
    // A pending timer posts the new colours itself, since held is already updated, so posting here
    // as well would only repeat the work with the older keyword. On the first run the keyword is
    // empty, so it does not matter that the worker is not started yet.
    if (keyword.current !== '' && timer.current === null) {
      worker.current?.postMessage(
        JSON.stringify({ colors: colors ?? [], keyword: keyword.current }),
      );
    }
  }, [colors]);

  useEffect(() => {
    // If the worker cannot start, worker.current stays null: the colours are still listed, and the
    // optional calls that post a search do nothing.
    try {
      const w = startWorker('getColors');
      w.onmessage = (event) => {
        try {
          const answer = JSON.parse(event.data);
          // Drawing the cards is marked as less urgent, so a long list does not hold up typing.
          if (Array.isArray(answer)) startTransition(() => setShown(answer));
        } catch {
          // a worker answers JSON only
        }
      };
      worker.current = w;
    } catch (e) {
      console.log('colours worker failed to start', e instanceof Error ? e.message : e);
    }
    return () => {
      // A timer left running would fire after closing and set state in a picker that is gone.
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      worker.current?.terminate();
      worker.current = null;
    };
  }, []);

  const typeSearch = useCallback((text: string) => {
    // Each keystroke restarts the pause. With m at 0 ms, mi at 100 and mis at 200, the first two
    // timers are cancelled and a single search for mis goes out at 500.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      keyword.current = text;
      setSearched(text);
      // An empty text is posted too: it matches every colour, so clearing the field brings the
      // full list back.
      worker.current?.postMessage(JSON.stringify({ colors: held.current ?? [], keyword: text }));
    }, SEARCH_DELAY_MS);
  }, []);

  const choose = useCallback((colour: ColorRecord) => {
    setSelected({ [colourKey(colour)]: true });
    setChosen(colour);
  }, []);

  // Runs after the tap has been rendered, so the selection moves before the screen closes. The
  // first run finds null and does nothing. onSubmit comes before popTo so that the form is given
  // the colour before the calculator is shown again.
  useEffect(() => {
    if (!chosen) return;
    onSubmit(chosen);
    navigation.popTo('CalculatorScreen');
    // once per choice
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  const card = (c: ColorRecord) => (
    <ColorCard color={c} selected={selected} tsr={c.tsr_auralistherm} onClick={choose} />
  );

  return (
    <CardGrid
      contentContainerStyle={styles.body}
      keyboardShouldPersistTaps="handled"
      header={
        <View>
          <AppText font="medium" style={styles.nearest} testID="nearest-ral">
            Nearest RAL
          </AppText>
          <AppText font="bold" role="heading" style={styles.heading}>
            Auralis®Therm Colour
          </AppText>
          <ColourSearch onSearch={typeSearch} />
        </View>
      }
      items={shown}
      keyOf={(c, i) => `${i}-${c.color}-${c.rgb}`}
      render={card}
    />
  );
}

const searchStyle = StyleSheet.create({
  container: { flex: 1, marginBottom: 0 },
  input: { backgroundColor: 'transparent', paddingHorizontal: 4 },
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  nearest: { fontSize: 13, color: '#6ec13a', marginTop: 12 },
  heading: { fontSize: 24, color: '#000', marginBottom: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eef0f1',
    borderRadius: 4,
    paddingHorizontal: 10,
    marginBottom: 16,
  },
  searchIcon: { marginRight: 4 },
});

export default ThermColorPicker;
