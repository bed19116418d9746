// The body of the result details: the colour band, the inputs table and one collapsible
// section per metric; it also turns itself into the one-page PDF that the share sheet gets.
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Collapsible from 'react-native-collapsible';
import { Button } from '../../../uiKit';
import { requestStoragePermissions } from '../../../../platform/permissions';
import { AppConstants } from '../../../../state/AppConstants';
import { isSessionValid } from '../../../../state/session';
import type {
  ColorRecord,
  CurrencyOption,
  FieldRecord,
  FormRecord,
  InsulationOption,
  LocationSelection,
  MetricKey,
  MetricResult,
  SavedResult,
  SavingsResult,
  UserRecord,
} from '../../../../state/types';
import { AppTexts } from '../../../../texts/AppTexts';
import { shareCapturedView, STORAGE_RATIONALE } from '../../../share/shareCapturedView';
import { AccordianItem } from '../AccordianItem/AccordianItem';
import { headerPercentage, NOT_A_NUMBER } from '../AccordianItem/metricFigures';
import { AppImages } from '../AppImages/AppImages';
import { AppText } from '../AppText/AppText';
import { isLightColour, ralNumber as ralDigits, tsrPercent } from '../ColorSummary/ColorSummary';
import { factorOf } from '../Compare/compareFigures';
import { HelpTip } from '../HelpTip/HelpTip';
import { Loader } from '../Loader/Loader';
import { MetricColors } from '../MetricColors/MetricColors';
import { ResultMeta } from '../ResultMeta/ResultMeta';
import { ResultDialog } from '../SaveDialog/ResultDialog';
import { SaveDialog } from '../SaveDialog/SaveDialog';

/**
 * `saved` wins over `results` and `inputs` as soon as it has one key; an empty object means a
 * fresh calculation. `startShare` is a request flag owned by the parent: the component answers it
 * by calling `updateShareflag`, and the parent is expected to lower it there.
 */
export interface DetailsProps {
  results: Partial<SavingsResult>;
  inputs: FormRecord;
  saved: Partial<SavedResult>;
  saveform: FormRecord;
  user: UserRecord;
  navigation?: { goBack: () => void };
  onChange: (name: string, text: string) => void;
  onBlur: (name: string, value: string) => void;
  onSave: (index: string | number) => void;
  onDelete: (id: string) => void;
  onUserNotLoggedIn: () => void;
  startShare: boolean;
  updateShareflag: () => void;
}

// long enough for the opened sections to be measured and laid out before the capture
const SECTIONS_SETTLE_MS = 400;

/**
 * A missing form, a missing field and a null value all give an empty object, so callers can read
 * properties without checks. The type argument is only a cast: each property may still be absent
 * and needs its own fallback.
 */
const valueOf = <T,>(form: FormRecord | undefined, name: string): Partial<T> =>
  ((form?.[name] as FieldRecord | undefined)?.value ?? {}) as Partial<T>;

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Black band texts for a light standard coating, white for every other (also a missing figure). */
export function bandTextColor(color: Partial<ColorRecord>): string {
  // The type check comes first because the record is partial; a missing figure ends as false and
  // so as white text.
  const light = typeof color.tsr_standard === 'number' && isLightColour(color.tsr_standard);
  return light ? '#000000' : '#ffffff';
}

export function ralNumber(ral: unknown): string {
  return typeof ral === 'string' ? ralDigits(ral) : NOT_A_NUMBER;
}

/**
 * NaN and the infinities pass a plain typeof test, so isFinite is needed to send them to the
 * placeholder as well.
 */
export function tsrText(tsr: unknown): string {
  return typeof tsr === 'number' && Number.isFinite(tsr) ? tsrPercent(tsr) : `TSR ${NOT_A_NUMBER}`;
}

/**
 * Two different figures are at work: the text colour follows `tsr_standard`, while the printed TSR
 * is `tsr_auralistherm`. Without a hex value the band turns grey, and missing texts become the
 * placeholder.
 */
function ColourBand({ color }: { color: Partial<ColorRecord> }) {
  const text = { color: bandTextColor(color) };
  return (
    <View style={[STYLE.band, { backgroundColor: color.hex ?? '#cccccc' }]} testID="colour-band">
      <View>
        <AppText font="light" style={[STYLE.bandRal, text]} testID="band-ral">
          {ralNumber(color.ral)}
        </AppText>
        <AppText style={[STYLE.bandName, text]} testID="band-name">
          {color.color ?? NOT_A_NUMBER}
        </AppText>
      </View>
      <AppText font="medium" style={[STYLE.bandTsr, text]} testID="band-tsr">
        {tsrText(color.tsr_auralistherm)}
      </AppText>
    </View>
  );
}

/**
 * `help` is a plain switch for the solar reflectance tip, whose texts are fixed here; another row
 * that needs help would need its own title and content. The value's accessibility label repeats
 * the row label, so it makes sense when read alone.
 */
function InputRow({ label, value, help }: { label: string; value: string; help?: boolean }) {
  return (
    <View style={STYLE.row}>
      <View style={STYLE.rowLabel}>
        <AppText style={STYLE.label}>{label}</AppText>
        {help ? (
          <HelpTip
            title={AppTexts.helptext.sri.title}
            content={AppTexts.helptext.sri.content}
            wrapperStyle={[STYLE.rowHelp]}
            testID="help-sri"
          />
        ) : null}
      </View>
      <AppText font="bold" style={STYLE.value} accessibilityLabel={`${label}: ${value}`}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * `index` is the section's place in the filtered list and is what `onToggle` gets back. `settle`
 * is true while a share holds the sections open; it sets the collapse animation to 0 ms instead of
 * 300, so the capture doesn't catch a half-opened section.
 */
interface SectionProps {
  metric: MetricKey;
  index: number;
  result: MetricResult;
  inputs: FormRecord;
  open: boolean;
  settle: boolean;
  onToggle: (index: number) => void;
}

/**
 * The title and the right-hand part are separate pressables with the same toggle, and the help tip
 * sits between them, so pressing the tip doesn't open or close the section. The percentage stays
 * in the header and is readable while the section is closed.
 */
function MetricSection({ metric, index, result, inputs, open, settle, onToggle }: SectionProps) {
  const title = AppTexts.resultTitles[metric] ?? metric;
  const help = AppTexts.helptext[metric];
  const value = `${headerPercentage(result)} %`;
  const toggle = () => onToggle(index);
  return (
    <View style={STYLE.section} testID={`section-${metric}`}>
      <View style={STYLE.sectionHeader}>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={title}
          aria-expanded={open}
        >
          <AppText font="bold" style={STYLE.sectionTitle}>
            {title}
          </AppText>
        </Pressable>
        {help ? (
          <HelpTip
            title={help.title}
            content={help.content}
            wrapperStyle={[STYLE.sectionHelp]}
            testID={`help-${metric}`}
          />
        ) : null}
        <Pressable
          onPress={toggle}
          style={STYLE.sectionRight}
          testID={`section-header-${metric}`}
          accessibilityRole="button"
          accessibilityLabel={`${title}: ${value}`}
          aria-expanded={open}
        >
          <AppText font="bold" style={STYLE.sectionValue} testID={`section-value-${metric}`}>
            {value}
          </AppText>
          <Image source={open ? AppImages.bottomArrow : AppImages.rightArrow} style={STYLE.arrow} />
        </Pressable>
      </View>
      {/* a closed section's chart is drawn when it opens, not in the stage that draws the header */}
      <Collapsible collapsed={!open} duration={settle ? 0 : 300} renderChildrenCollapsed={false}>
        <AccordianItem
          testID={`card-${metric}`}
          colors={MetricColors[metric]}
          unit={(AppConstants.CALCUNITS as Record<string, string>)[metric.toUpperCase()]}
          inputs={inputs}
          result={result}
          title={title}
          multiply={factorOf(metric)}
          chartLater
        />
      </Collapsible>
    </View>
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Drawn in stages, one a frame, so the first frame comes at once: the header, the band and the
// inputs, then one metric section a frame. The collapsible measures its content only when it
// opens (a section drawn open would keep a height of 0), so a section opens a stage after it is
// drawn; the last stage only opens. `whenDrawn` resolves once every stage is drawn.
function useStagedDrawing(sectionCount: number) {
  const [stage, setStage] = useState(0);
  // One stage more than there are sections, for the last opening. With 3 sections there are 4:
  // stage 1 draws section 0, stage 2 draws section 1 and lets section 0 open, stage 3 draws
  // section 2, and stage 4 lets that one open.
  const stages = sectionCount + 1;
  // Resolvers of callers that asked before drawing was finished. They sit in a ref because adding
  // one must not cause a render.
  const drawnWaiters = useRef<(() => void)[]>([]);
  const allDrawn = useRef(false);
  useEffect(() => {
    // Worked out anew whenever the stage or the number of sections changes. If sections are added
    // later, this turns false again and the frames go on from the current stage.
    allDrawn.current = stage >= stages;
    if (allDrawn.current) {
      // splice(0) empties the list while handing it over, so no waiter is resolved twice.
      for (const resolve of drawnWaiters.current.splice(0)) resolve();
      return;
    }
    const frame = requestAnimationFrame(() => setStage((s) => s + 1));
    // Cancels the pending frame on unmount or when the section count changes, so that two frames
    // never advance the stage side by side.
    return () => cancelAnimationFrame(frame);
  }, [stage, stages]);
  // Reads only refs, so its identity stays the same for the component's life. That keeps `share`
  // stable too, and with it the effect that starts sharing.
  const whenDrawn = useCallback(
    () =>
      allDrawn.current
        ? Promise.resolve()
        : new Promise<void>((resolve) => drawnWaiters.current.push(resolve)),
    [],
  );
  return { stage, whenDrawn };
}

// Sharing the details as a picture, asked for through `startShare`: while it works the sections
// are held open (the latch) and the overlay is shown.
function useDetailsShare({
  latest,
  content,
  whenDrawn,
  startShare,
  updateShareflag,
}: {
  /**
   * Holds the props of the latest commit. `share` runs across several awaits, and the user or the
   * callbacks may have changed by the time it needs them.
   */
  latest: React.MutableRefObject<DetailsProps>;
  content: React.RefObject<View | null>;
  whenDrawn: () => Promise<void>;
  startShare: boolean;
  updateShareflag: () => void;
}) {
  const [latch, setLatch] = useState(false);
  const [overlay, setOverlay] = useState(false);
  // Mirrors `latch` for reading inside `share`: the state value there would be the one captured
  // when the callback was made, while the ref is current at once.
  const latchRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every mount, not just by the initial value: React's strict mode runs the
    // cleanup and then the effect once more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The ref is written even after unmount so that it stays true to the running share; only the
  // state update is skipped then.
  const setLatched = (on: boolean) => {
    latchRef.current = on;
    if (mounted.current) setLatch(on);
  };
  const setOverlayShown = (on: boolean) => {
    if (mounted.current) setOverlay(on);
  };

  const share = useCallback(async () => {
    // Must be read before the latch is set on the next line; afterwards every call would look like
    // a repeated one.
    const wasLatched = latchRef.current;
    setLatched(true);
    setOverlayShown(true);
    // The permission is asked for before the session is checked, and a repeated request goes
    // through this step as well before it gives way to the running share.
    const granted = await requestStoragePermissions(STORAGE_RATIONALE);
    // a share already under way finishes on its own and clears what it set
    if (wasLatched) return;
    if (!granted) {
      setLatched(false);
      setOverlayShown(false);
      return;
    }
    // Checked after the permission dialog and against the latest props, since the session may have
    // run out while the dialog was open. The latch and overlay are cleared first, so the login
    // prompt doesn't appear under the loader.
    if (!isSessionValid(latest.current.user)) {
      setLatched(false);
      setOverlayShown(false);
      latest.current.onUserNotLoggedIn();
      return;
    }
    try {
      // every section is drawn, then opened and laid out, before the view is captured
      await whenDrawn();
      // `whenDrawn` resolves as soon as the last stage is committed, which is when the last
      // section is first allowed to open. The pause gives its content time to be measured.
      await wait(SECTIONS_SETTLE_MS);
      await shareCapturedView(content, {
        chooserTitle: 'ResultDetail',
        subject: 'Results',
        // The latch and the overlay are released at different moments, each by its own callback.
        // The finally block then sets both to false again, which changes nothing after a normal
        // run.
        onCopied: () => setLatched(false),
        onWritten: () => setOverlayShown(false),
      });
    } finally {
      // a failed step leaves neither the overlay nor the latch behind
      setLatched(false);
      setOverlayShown(false);
    }
  }, [whenDrawn, latest, content]);

  // The flag is handed back before the share starts. The effect has no cleanup, so lowering
  // `startShare` doesn't stop a share that is running. If the effect runs again while the flag is
  // still up, `share` finds its latch set and leaves the work to the first call.
  useEffect(() => {
    if (!startShare) return;
    updateShareflag();
    void share();
  }, [startShare, updateShareflag, share]);

  return { latch, overlay };
}

/**
 * `visible` is constant because the parent mounts this dialog only while a deletion awaits
 * confirmation; closing means unmounting. Neither callback is called here except through the
 * dialog's own close and the OK button.
 */
function DeleteDialog({
  title,
  onClose,
  onConfirm,
}: {
  title: string;
  onClose: () => void;
  onConfirm: () => void;
}) {
  return (
    <ResultDialog
      visible
      title="Delete result"
      onClose={onClose}
      testID="delete-dialog"
      actions={
        <Button testID="delete-dialog-ok" accessibilityLabel="OK" onPress={onConfirm}>
          OK
        </Button>
      }
    >
      <AppText font="medium" style={STYLE.deleteTitle}>
        {title}
      </AppText>
      <AppText style={STYLE.deleteText}>
        {'Are you sure you want to delete ' + title + ' calculation details.'}
      </AppText>
    </ResultDialog>
  );
}

/** `onSave` is left out for a result already saved: it has no Save link. */
function HeadRow({ onSave }: { onSave?: () => void }) {
  return (
    <View style={STYLE.headRow}>
      <View>
        <AppText style={STYLE.nearest} testID="nearest-ral">
          Nearest RAL
        </AppText>
        <AppText style={STYLE.colourLabel}>Auralis®Therm Colour</AppText>
      </View>
      {onSave ? (
        <Pressable
          onPress={onSave}
          accessibilityRole="button"
          accessibilityLabel="Save"
          testID="save-link"
        >
          <AppText font="bold" style={STYLE.saveLink}>
            Save
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Missing selections show as blanks, never as "undefined"; a location without both names leaves
 * just the comma. The footprint is a fixed text and doesn't come from the inputs.
 */
function InputsTable({ input }: { input: FormRecord }) {
  const location = valueOf<LocationSelection>(input, 'location');
  const color = valueOf<ColorRecord>(input, 'thermcolor');
  const insulation = valueOf<InsulationOption>(input, 'insulationlevel');
  const currency = valueOf<CurrencyOption>(input, 'currency');
  return (
    <View style={STYLE.table} testID="inputs-table">
      <InputRow
        label="Location"
        value={`${location.countryname ?? ''}, ${location.country ?? ''}`}
      />
      <InputRow label="Building Footprint" value="2000 m2" />
      <InputRow label="Insulation Level" value={String(insulation.label ?? '')} />
      <InputRow label="Currency" value={String(currency.label ?? '')} />
      <InputRow label="Solar Reflectance Index" value={String(color.sri_auralistherm ?? '')} help />
    </View>
  );
}

export function Details(props: DetailsProps) {
  const { results, inputs, saved, saveform, user, navigation, onChange, onBlur, onSave, onDelete } =
    props;
  const { onUserNotLoggedIn, startShare, updateShareflag } = props;
  // An empty `saved` object counts as not saved, so its keys are counted. The source is chosen
  // once for input and result alike: a saved result that lacks its input shows blanks, not the
  // current form's values.
  const isSaved = !!saved && Object.keys(saved).length > 0;
  const shownInput = (isSaved ? saved.input : inputs) ?? {};
  const shownResult = (isSaved ? saved.result : results) ?? {};
  const color = valueOf<ColorRecord>(shownInput, 'thermcolor');
  // Drops the `id` and whatever isn't an object, leaving one pair per metric. The position in this
  // list is the index used by `opened` and by the drawing stages, so its order must hold steady
  // between renders.
  const sections = Object.entries(shownResult).filter(
    ([key, value]) => key !== 'id' && isRecord(value),
  ) as [MetricKey, MetricResult][];

  const [opensave, setOpensave] = useState(false);
  const [confirmDelete, setConfirmDelete] = useState(false);
  // Holds section indexes, not metric names; only the first section starts open. The initializer
  // function avoids building a new Set on every render.
  const [opened, setOpened] = useState<Set<number>>(() => new Set([0]));
  const { stage, whenDrawn } = useStagedDrawing(sections.length);
  const content = useRef<View>(null);
  const latest = useRef(props);
  // Without a dependency list it runs after every commit. As a layout effect it comes before the
  // ordinary effects, so a share started by the same commit already reads the new props.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // While `latch` is on, the first four sections are open together with those the user opened:
  // with `opened` = {0, 5} and six sections, 0, 1, 2, 3 and 5 are open and 4 stays closed.
  // `opened` itself isn't touched, so the user's choice returns once the latch is released.
  const { latch, overlay } = useDetailsShare({
    latest,
    content,
    whenDrawn,
    startShare,
    updateShareflag,
  });

  // Serves both the Save link of a fresh result and the edit action of a saved one; the dialog
  // tells them apart by its index, 0 or the saved id.
  const openSave = () => {
    if (!isSessionValid(user)) return onUserNotLoggedIn();
    setOpensave(true);
  };
  const saveResult = (index: string | number) => {
    onSave(index);
    setOpensave(false);
  };
  // Closes the dialog first, so it is gone on either path. With an expired session nothing is
  // deleted and the screen stays; otherwise the deletion is requested before going back.
  const deleteResult = (id: string) => {
    setConfirmDelete(false);
    if (!isSessionValid(latest.current.user)) return onUserNotLoggedIn();
    onDelete(id);
    navigation?.goBack();
  };
  const toggle = (index: number) =>
    setOpened((was) => {
      // Works on a copy because React compares state by identity: changing the old Set and
      // returning it would bring no new render.
      const next = new Set(was);
      if (next.has(index)) next.delete(index);
      else next.add(index);
      return next;
    });

  // Optional chaining and the empty-string fallback let a fresh result pass through here, though
  // the three texts are used only for a saved one.
  const title = String(saved?.meta?.title?.value ?? '');
  const description = String(saved?.meta?.description?.value ?? '');
  const savedId = String(saved?.id ?? '');

  // The dialogs and the loader stand beside the `content` view, not inside it, so they stay out of
  // the captured picture. `collapsable={false}` keeps Android from optimising that view away,
  // which would leave the ref without a native view to capture. Only the first `stage` sections
  // are mounted, and one may open when its index is below `stage - 1`, a stage after it was drawn.
  return (
    <>
      {/* the dialogs are drawn only while open */}
      {opensave ? (
        <SaveDialog
          index={isSaved ? savedId : 0}
          opensave={opensave}
          formstate={saveform}
          onChange={onChange}
          onBlur={onBlur}
          onClose={() => setOpensave(false)}
          onSave={saveResult}
        />
      ) : null}
      {confirmDelete ? (
        <DeleteDialog
          title={title}
          onClose={() => setConfirmDelete(false)}
          onConfirm={() => deleteResult(savedId)}
        />
      ) : null}
      <View ref={content} collapsable={false} style={STYLE.content} testID="details-content">
        {isSaved && isSessionValid(user) ? (
          <ResultMeta
            id={savedId}
            title={title}
            description={description}
            editing={opensave}
            deleting={confirmDelete}
            onEdit={openSave}
            onDelete={() => setConfirmDelete(true)}
          />
        ) : null}
        <HeadRow onSave={isSaved ? undefined : openSave} />
        <ColourBand color={color} />
        <InputsTable input={shownInput} />
        <View style={STYLE.sections}>
          {sections.slice(0, stage).map(([metric, result], index) => (
            <MetricSection
              key={metric}
              metric={metric}
              index={index}
              result={result}
              inputs={shownInput}
              open={
                index < stage - 1 && (latch ? index <= 3 || opened.has(index) : opened.has(index))
              }
              settle={latch}
              onToggle={toggle}
            />
          ))}
        </View>
      </View>
      <Loader loading={overlay} />
    </>
  );
}

// theme "STYLE.Details"
const STYLE = StyleSheet.create({
  content: { paddingBottom: 24, backgroundColor: '#f4f5f6' },
  headRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  nearest: { fontSize: 12, color: '#6ec13a' },
  colourLabel: { fontSize: 12, color: '#000000' },
  saveLink: { fontSize: 16, color: '#009ee3', paddingVertical: 4, paddingLeft: 12 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 8,
    padding: 16,
    minHeight: 96,
  },
  bandRal: { fontSize: 30 },
  bandName: { fontSize: 14 },
  bandTsr: { fontSize: 14 },
  table: {
    marginHorizontal: 16,
    marginTop: 12,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    paddingHorizontal: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e2e4e6',
  },
  rowLabel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rowHelp: { position: 'relative' },
  label: { fontSize: 14, color: '#5f6368' },
  value: { fontSize: 14, color: '#000000', textAlign: 'right', flexShrink: 1, marginLeft: 8 },
  sections: { marginHorizontal: 16, marginTop: 12 },
  section: { backgroundColor: '#ffffff', borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingLeft: 12 },
  sectionTitle: { fontSize: 13, color: '#000000' },
  sectionHelp: { position: 'relative' },
  sectionRight: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 48,
    paddingRight: 12,
  },
  sectionValue: { fontSize: 15, color: '#000000', marginRight: 8 },
  arrow: { width: 14, height: 14, resizeMode: 'contain' },
  deleteTitle: { fontSize: 20, textAlign: 'center', color: '#000000', marginBottom: 8 },
  deleteText: { fontSize: 14, textAlign: 'center', color: '#333333' },
});

export default Details;
