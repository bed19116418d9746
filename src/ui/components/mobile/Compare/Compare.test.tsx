/*
 * Renders the Compare screen on a real store and checks what a user would see: figures, bars, open
 * sections and the shared document. Capture, files, PDF, sharing, permissions and view tracking
 * are mocked, so a share runs through to its end without a device. Most tests start from
 * renderCompare with two saved result ids and read one metric at a time through the section
 * helper. The share tests also check that the open sections return to their earlier state.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { trackScreenView } from '../../../../platform/screenViews';
import { captureToJpeg } from '../../../../platform/capture';
import { copyToDocuments, writeDocument } from '../../../../platform/files';
import { singlePagePdf } from '../../../../platform/pdf';
import { requestStoragePermissions } from '../../../../platform/permissions';
import { shareFile } from '../../../../platform/share';
import { ActionTypes } from '../../../../state/AppConstants';
import { SAMPLE_RESULTS } from '../../../../state/samples';
import type { SavedResult } from '../../../../state/types';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { Compare } from './Compare';

// Jest lifts these mock calls above the imports, so the screen loads with the fakes already in
// place.
jest.mock('../../../../platform/screenViews', () => ({ trackScreenView: jest.fn() }));
// Grants permission by default; a test that needs a refusal overrides one call.
jest.mock('../../../../platform/permissions', () => ({
  requestStoragePermissions: jest.fn(async () => true),
}));
jest.mock('../../../../platform/capture', () => ({
  captureToJpeg: jest.fn(async () => ({ uri: 'tmp://shot.jpg', width: 1, height: 1 })),
}));
// The returned address carries the file name, so a later check on the shared address shows which
// written file was passed on.
jest.mock('../../../../platform/files', () => ({
  copyToDocuments: jest.fn(async (_: string, name: string) => `doc://${name}`),
  readBytes: jest.fn(async () => new Uint8Array([1])),
  writeDocument: jest.fn(async (name: string) => `doc://${name}`),
}));
jest.mock('../../../../platform/pdf', () => ({
  singlePagePdf: jest.fn(async () => new Uint8Array([2])),
}));
jest.mock('../../../../platform/share', () => ({ shareFile: jest.fn(async () => true) }));

/**
 * Taken by position, so the order of the samples matters: the figures expected below belong to
 * these records.
 */
const [MIAMI, SHANGHAI, MUMBAI] = SAMPLE_RESULTS;

/**
 * Renders the screen as if opened with two ids. Given a list, it first loads that list into the
 * store by an action; without one, the ids must be among the results the store starts with. The
 * store comes back with the render helpers so a test can dispatch later.
 */
async function renderCompare(left: string, right: string, list?: SavedResult[]) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const preload = list ? [{ type: ActionTypes.RESETDEFAULTSAVEDRESULT, payload: list }] : [];
  const utils = await renderWithEverything(
    <Compare
      navigation={navigation as never}
      route={{ key: 'c', name: 'Compare', params: { left, right } } as never}
    />,
    { preload },
  );
  return { ...utils, navigation };
}

/**
 * Limits a search to one metric, since the same labels and percentages can appear in several
 * sections.
 */
const section = (key: string) => within(screen.getByTestId(`compare-section-${key}`));
/**
 * Gives four flags in a fixed order, from energySaving to rooftemp. A section counts as open when
 * its header button, whose name ends in "section", is marked expanded.
 */
const expanded = () =>
  ['energySaving', 'coofootprint', 'peakenergy', 'rooftemp'].map(
    (key) => section(key).queryByRole('button', { name: /section$/, expanded: true }) !== null,
  );
/**
 * Reads the bar labels out of the drawing by their font. The tree search can meet one label at
 * more than one level, so repeats are dropped; two bars of equal value therefore also give a
 * single entry, and the expected lists hold distinct values.
 */
const svgTexts = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.props.children === 'string' && n.props.fontFamily === 'Roboto-Medium')
    .map((n) => n.props.children)
    .filter((t, i, all) => all.indexOf(t) === i);

// Clears the recorded calls but keeps the implementations from the mock factories. A full reset
// would remove those too, and the permission mock would no longer resolve to true.
beforeEach(() => jest.clearAllMocks());

describe('comparison of two saved results', () => {
  it('shows both results side by side with their dates, colours and inputs', async () => {
    await renderCompare(MIAMI.id, SHANGHAI.id);
    expect(trackScreenView).toHaveBeenCalledWith('Compare');
    expect(screen.getByText('Compare Result')).toBeTruthy();
    const at = (ms: number) => new Date(ms);
    for (const { meta } of [MIAMI, SHANGHAI]) {
      const d = at(meta.created);
      expect(screen.getByText(meta.title.value)).toBeTruthy();
      // The day comes from local time, since the zone of the machine can shift it. More than one
      // match is allowed because both results may carry the same date.
      expect(screen.getAllByText(new RegExp(`^${d.getDate()} DEC 2018$`)).length).toBeGreaterThan(
        0,
      );
    }
    // Two matches mean one per side, as both samples share this colour.
    expect(screen.getAllByText('6021')).toHaveLength(2);
    expect(screen.getAllByText('TSR 44%')).toHaveLength(2);
    expect(screen.getByText('Miami, USA')).toBeTruthy();
    expect(screen.getByText('Shanghai, CHN')).toBeTruthy();
    expect(screen.getAllByText('2000 m2')).toHaveLength(2);
    expect(screen.getAllByText('None, Single Skin')).toHaveLength(2);
    expect(screen.getAllByText('U.S. Dollar')).toHaveLength(2);
    expect(screen.getAllByText('49')).toHaveLength(2);
    // texts on the swatch follow tsr_standard (0.23): white
    const ral = screen.getAllByText('6021')[0];
    // Merges the nested style arrays so that later entries win, as React Native does. The 44%
    // shown would call for dark text under a limit of 0.4 like the one in ColorSummary, so white
    // proves that another value decides.
    expect(Object.assign({}, ...(ral.props.style as object[]).flat()).color).toBe('#fff');
  });

  it("gives the first two samples' figures in the strips and the bars, the fifth bar less only its own saving", async () => {
    await renderCompare(MIAMI.id, SHANGHAI.id);
    // A closed section does not show its figures, so these three are opened first. The cost
    // section starts open, and a tap would close it.
    for (const key of ['coofootprint', 'peakenergy', 'rooftemp']) {
      fireEvent.press(section(key).getByRole('button', { name: /section$/ }));
    }
    // The strips hold savings and the bars hold what remains: 4955675 less 688660 is 4267015, the
    // second bar label on the left, and 4955675 less 963136 is 3992539, the third.
    const cost = section('energySaving');
    for (const text of [
      'For Standard Coating',
      '$ 4955675',
      '$ 5112013',
      '14% $ 688660',
      '7% $ 342927',
      '19% $ 963136',
      '13% $ 663491',
      '14 %',
      '7 %',
    ]) {
      expect(cost.getByText(text)).toBeTruthy();
    }
    const co2 = section('coofootprint');
    for (const text of [
      '176 kgCO₂e',
      '266 kgCO₂e',
      '14% 24 kgCO₂e',
      '19% 34 kgCO₂e',
      '13% 35 kgCO₂e',
    ]) {
      expect(co2.getByText(text)).toBeTruthy();
    }
    expect(svgTexts('compare-bars-left-energySaving')).toEqual(['4955675', '4267015', '3992539']);
    expect(svgTexts('compare-bars-left-coofootprint')).toEqual(['176', '152', '142']);
    expect(svgTexts('compare-bars-left-peakenergy')).toEqual(['1279', '1137', '1063']);
    // The 64 stands above the 59 before it because each saving comes off the standard 66
    // separately: about 7 for one and 2 for the other. Taking both off would give 57.
    expect(svgTexts('compare-bars-left-rooftemp')).toEqual(['66', '59', '64']);
    expect(svgTexts('compare-bars-right-rooftemp')).toEqual(['65', '58', '63']);
    expect(svgTexts('compare-bars-right-peakenergy')).toEqual(['1603', '1372', '1260']);
  });

  it("shows each side's own currency and the metrics in the left result's key order", async () => {
    // A shallow copy under a new id; replacing its result below leaves the shared sample as it
    // was.
    const computed = { ...MUMBAI, id: 'mine', result: { ...MUMBAI.result } } as SavedResult;
    // Taking id out and putting it back last changes the key order, so the test shows that id
    // makes no section wherever it stands and that the metrics keep their order.
    const { id, ...metrics } = computed.result;
    computed.result = { ...metrics, id } as SavedResult['result'];
    await renderCompare('mine', MIAMI.id, [...SAMPLE_RESULTS, computed]);
    expect(section('energySaving').getByText('€ 7302175')).toBeTruthy();
    expect(section('energySaving').getByText('$ 4955675')).toBeTruthy();
    const order = screen.getAllByTestId(/^compare-section-/).map((s) => s.props.testID);
    expect(order).toEqual([
      'compare-section-energySaving',
      'compare-section-coofootprint',
      'compare-section-peakenergy',
      'compare-section-rooftemp',
    ]);
  });

  it('opens the first section at first and toggles sections on a tap', async () => {
    await renderCompare(MIAMI.id, SHANGHAI.id);
    expect(expanded()).toEqual([true, false, false, false]);
    // the title opens it too (the help tip after it carries the same name)
    fireEvent.press(
      section('rooftemp').getAllByRole('button', { name: 'Ext. Roof Temp Reduction' })[0],
    );
    // This tap closes the first section only if opening the fourth left it open; had that closed
    // it, the tap would open it again and the flags below would differ.
    fireEvent.press(section('energySaving').getByRole('button', { name: /section$/ }));
    expect(expanded()).toEqual([false, false, false, true]);
  });

  it('keeps what it found when built although the saved results change later', async () => {
    const { store } = await renderCompare(MIAMI.id, SHANGHAI.id);
    // Dispatched inside act so that the connected screen has rendered again before the title is
    // checked.
    act(() => {
      store.dispatch({
        type: ActionTypes.UPDATESAVEDRESULT,
        index: MIAMI.id,
        payload: { title: { value: 'Renamed' }, description: { value: '' }, created: 1 },
        status: 'updated',
      });
    });
    expect(screen.getByText('Miami Mist Green')).toBeTruthy();
    expect(screen.queryByText('Renamed')).toBeNull();
  });

  it('shares the whole body as a one-page PDF of four window heights with every section open', async () => {
    await renderCompare(MIAMI.id, SHANGHAI.id);
    let seen: boolean[] = [];
    // The flags are read during the capture itself, because by the end of the share the sections
    // are back to how they were.
    (captureToJpeg as jest.Mock).mockImplementationOnce(async () => {
      seen = expanded();
      return { uri: 'tmp://shot.jpg', width: 1, height: 1 };
    });
    fireEvent.press(screen.getByTestId('header-share'));
    // Allows three seconds for the whole chain, as the library's default limit is one second.
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(requestStoragePermissions).toHaveBeenCalledWith({
      title: 'Permission',
      message: 'Corvane app needs access to your Storage',
    });
    expect(seen).toEqual([true, true, true, true]);
    expect((captureToJpeg as jest.Mock).mock.calls[0][1]).toBe(0.8);
    expect(copyToDocuments).toHaveBeenCalledWith('tmp://shot.jpg', 'test.png');
    const { Dimensions } = require('react-native');
    const { width, height } = Dimensions.get('window');
    // The page is as wide as the window and four times as high, in the window's own units.
    expect((singlePagePdf as jest.Mock).mock.calls[0][1]).toEqual({ width, height: 4 * height });
    expect(writeDocument).toHaveBeenCalledWith('sample.pdf', expect.anything());
    expect(shareFile).toHaveBeenCalledWith(
      expect.objectContaining({
        uri: 'doc://sample.pdf',
        title: 'ResultDetail',
        subject: 'Results',
      }),
    );
    // The extra sections were open for the picture alone; the first remains open as before.
    expect(expanded()).toEqual([true, false, false, false]);
  });

  it('after a refused permission or a failed capture shares nothing and can share again', async () => {
    await renderCompare(MIAMI.id, SHANGHAI.id);
    // Applies to the next request alone, so the later presses are granted again by the default
    // mock.
    (requestStoragePermissions as jest.Mock).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByTestId('header-share'));
    await waitFor(() => expect(expanded()).toEqual([true, false, false, false]));
    expect(captureToJpeg).not.toHaveBeenCalled();

    // Keeps console output quiet during the failed capture and is restored before the last share.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (captureToJpeg as jest.Mock).mockRejectedValueOnce(new Error('no view'));
    fireEvent.press(screen.getByTestId('header-share'));
    // A count of one also confirms that the refused attempt never reached the capture.
    await waitFor(() => expect(captureToJpeg).toHaveBeenCalledTimes(1), { timeout: 3000 });
    await waitFor(() => expect(expanded()).toEqual([true, false, false, false]));
    expect(shareFile).not.toHaveBeenCalled();
    log.mockRestore();

    // Works only if both earlier attempts cleared the share flag: setting a flag that is already
    // true changes no state, so nothing would start.
    fireEvent.press(screen.getByTestId('header-share'));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });
});
