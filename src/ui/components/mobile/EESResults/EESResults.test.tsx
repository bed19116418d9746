/*
 * Exercises the results screen against a real store, with only the device's edges (toast,
 * permissions, share sheet, files, capture) replaced by mocks. Each test calls open(), which
 * preloads a session and a calculated Miami result, renders the screen and by default waits until
 * its sections are drawn. Tests then press controls by test ID and judge the outcome from both the
 * screen and the stored list. The capture and file mocks share one in-memory map, so a share can
 * be followed from the captured image to the finished PDF. Tests about drawing order take over the
 * animation frames through holdFrames() and must release them afterwards.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { validate as isUuid, version as uuidVersion } from 'uuid';
import { updateResults } from '../../../../calc/resultActions';
import { FormActions } from '../../../../forms/FormActions';
import { requestStoragePermissions } from '../../../../platform/permissions';
import { shareFile } from '../../../../platform/share';
import { showToast, TOAST_LONG_MS } from '../../../../platform/toast';
import { ActionTypes } from '../../../../state/AppConstants';
import { SAMPLE_RESULTS } from '../../../../state/samples';
import type { SavedResult } from '../../../../state/types';
import { inspectPdf } from '../../../../testing/pdfInspect';
import { AppTexts } from '../../../../texts/AppTexts';
import { renderWithEverything, type PreloadChange } from '../../../../testing/renderWithEverything';
import EESResults from './EESResults';

// The rest of the module stays real, so TOAST_LONG_MS in the expectations is the same constant the
// app passes.
jest.mock('../../../../platform/toast', () => ({
  ...jest.requireActual('../../../../platform/toast'),
  showToast: jest.fn(),
}));
// Permission is granted by default; the refusal test overrides this for a single call.
jest.mock('../../../../platform/permissions', () => ({
  requestStoragePermissions: jest.fn(async () => true),
}));
jest.mock('../../../../platform/share', () => ({ shareFile: jest.fn(async () => true) }));
// the device's files, in memory; the capture leaves a small JPEG 412 x 1900
jest.mock('../../../../platform/files', () => {
  // The map is created inside the factory and exported with the mock, so the capture mock and the
  // tests can reach the same instance through jest.requireMock. The beforeEach below does not
  // empty it, so files written by one test are still there for the next.
  const files = new Map<string, Uint8Array>();
  const doc = (name: string) => `file:///documents/${name}`;
  return {
    files,
    documentUri: doc,
    copyToDocuments: async (from: string, name: string) => {
      files.set(doc(name), files.get(from) as Uint8Array);
      return doc(name);
    },
    readBytes: async (uri: string) => files.get(uri) as Uint8Array,
    writeDocument: async (name: string, bytes: Uint8Array) => {
      files.set(doc(name), bytes);
      return doc(name);
    },
  };
});
jest.mock('../../../../platform/capture', () => ({
  captureToJpeg: jest.fn(async () => {
    // Looked up when the capture runs, because a mock factory is hoisted above the file's own
    // variables and cannot rely on them.
    const { files } = jest.requireMock('../../../../platform/files');
    const [w, h] = [412, 1900];
    // Height goes in before width, each split into a high and a low byte: 1900 becomes 7 and 108
    // (7 * 256 + 108), 412 becomes 1 and 156. The sharing test reads these same dimensions back
    // from the PDF, so they must agree with the width and height returned below.
    const sof = [
      0xff,
      0xc0,
      0,
      17,
      8,
      h >> 8,
      h & 255,
      w >> 8,
      w & 255,
      3,
      1,
      0x22,
      0,
      2,
      0x11,
      1,
      3,
      0x11,
      1,
    ];
    // Stored under the very URI that is returned, so that copying or reading the shot finds its
    // bytes.
    files.set('file:///cache/shot.jpg', Uint8Array.from([0xff, 0xd8, ...sof, 0xff, 0xd9]));
    return { uri: 'file:///cache/shot.jpg', width: w, height: h };
  }),
}));

/**
 * The first sample is also the first record of the stored list, which is why tests look for it at
 * list()[0].
 */
const [miami] = SAMPLE_RESULTS;
/**
 * The session lasts one hour from the loading of this module. The expiry tests move the clock two
 * hours ahead to get past it.
 */
const signedIn: PreloadChange = {
  type: ActionTypes.UPDATEUSER,
  payload: { id: 'u-1', token: 'session-1', ttl: Date.now() + 3600_000 },
};
/**
 * The calculator form and its result, as they stand after a calculation. The id is blanked so that
 * the store does not present the result as the sample record it was taken from.
 */
const calculated: PreloadChange[] = [
  FormActions.validForm('calculator', { ...miami.input }) as unknown as PreloadChange,
  updateResults({ ...miami.result, id: '' }) as unknown as PreloadChange,
];

/**
 * Without `saved` the route has no params and the screen shows the preloaded calculation; with it,
 * the stored record of that id. The calculation is preloaded in both cases, while `session: false`
 * leaves out only the signed-in user.
 */
async function open({
  saved,
  session = true,
  framesHeld = false,
}: { saved?: string; session?: boolean; framesHeld?: boolean } = {}) {
  const onuserLogginCheck = jest.fn();
  const goBack = jest.fn();
  const made = await renderWithEverything(
    <EESResults
      route={{ params: saved ? { saved } : undefined }}
      navigation={{ goBack }}
      onuserLogginCheck={onuserLogginCheck}
    />,
    { preload: [...(session ? [signedIn] : []), ...calculated] },
  );
  // Reads the store anew on each call, so a test sees the list as it is after its presses. Keep
  // the returned value to compare with an earlier state.
  const list = () => made.store.getState().ees.savedResults as SavedResult[];
  // the sections come a frame each after the first draw
  if (!framesHeld) {
    // The roof temperature section is the last of the four, so finding it means the others are
    // drawn too. With the frames held this wait would time out, hence the framesHeld switch.
    await screen.findByTestId('section-value-rooftemp');
    // and the last stage, where that section may open
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  }
  return { ...made, onuserLogginCheck, goBack, list };
}

/**
 * The async act lets promises and state updates started by the handler settle before the test goes
 * on.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// Clears recorded calls but keeps the implementations given in the mock factories, so the defaults
// still apply and call counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

/** Frames are run by the test, one `next()` at a time. */
function holdFrames() {
  let waiting: FrameRequestCallback[] = [];
  // Callbacks are queued instead of run. The queue length serves as the frame handle, so the first
  // request returns 1.
  const spy = jest.spyOn(global, 'requestAnimationFrame').mockImplementation((cb) => {
    waiting.push(cb);
    return waiting.length;
  });
  return {
    next: () =>
      act(async () => {
        // The queue is swapped out before it runs. A callback that asks for another frame then
        // lands in the new queue and waits for the following next(), which keeps one call equal to
        // one frame.
        const run = waiting;
        waiting = [];
        for (const cb of run) cb(performance.now());
      }),
    // Call this in a finally block: if the mock stayed in place, later tests would wait for frames
    // that nobody runs.
    release: () => spy.mockRestore(),
  };
}

describe('the details of the Miami Mist Green sample', () => {
  it('shows the band in white, the inputs table and the four section headers', async () => {
    await open({ saved: miami.id });
    const band = screen.getByTestId('colour-band');
    expect(band).toHaveStyle({ backgroundColor: '#89AC76' });
    for (const [id, text] of [
      ['band-ral', '6021'],
      ['band-name', 'Mist Green'],
      ['band-tsr', 'TSR 44%'],
    ]) {
      expect(within(band).getByTestId(id)).toHaveTextContent(text);
      expect(within(band).getByTestId(id)).toHaveStyle({ color: '#ffffff' });
    }
    const table = screen.getByTestId('inputs-table');
    for (const value of ['Miami, USA', '2000 m2', 'None, Single Skin', 'U.S. Dollar', '49']) {
      expect(within(table).getByText(value)).toBeTruthy();
    }
    // Compares the raw children, so each header value has to be rendered as one string such as "19
    // %", not as a number and a unit side by side.
    const headers = ['energySaving', 'coofootprint', 'peakenergy', 'rooftemp'].map(
      (k) => screen.getByTestId(`section-value-${k}`).props.children,
    );
    expect(headers).toEqual(['19 %', '19 %', '17 %', '11 %']);
    expect(screen.getByTestId('result-meta-title')).toHaveTextContent('Miami Mist Green');
    // A record that is already stored offers no "Save".
    expect(screen.queryByTestId('save-link')).toBeNull();
  });

  it('draws the header, band and inputs first, then a section a frame, each opening a frame later', async () => {
    const frames = holdFrames();
    try {
      await open({ saved: miami.id, framesHeld: true });
      expect(screen.getByTestId('result-meta-title')).toHaveTextContent('Miami Mist Green');
      expect(screen.getByTestId('colour-band')).toBeTruthy();
      expect(within(screen.getByTestId('inputs-table')).getByText('Miami, USA')).toBeTruthy();
      const drawn = () => screen.queryAllByTestId(/^section-value-/).length;
      const firstOpen = () =>
        screen.getByTestId('section-header-energySaving').props.accessibilityState?.expanded;
      // Nothing is drawn before the first frame. Frame 1 draws section one, still closed; frame 2
      // draws section two and opens section one; frames 3 and 4 bring the count to four.
      expect(drawn()).toBe(0);
      await frames.next();
      expect([drawn(), firstOpen()]).toEqual([1, false]);
      await frames.next();
      expect([drawn(), firstOpen()]).toEqual([2, true]);
      await frames.next();
      await frames.next();
      expect(drawn()).toBe(4);
    } finally {
      frames.release();
    }
  });

  it('without a session shows neither the title block nor "Save"', async () => {
    await open({ saved: miami.id, session: false });
    expect(screen.queryByTestId('result-meta')).toBeNull();
    expect(screen.queryByTestId('save-link')).toBeNull();
    expect(screen.getByTestId('colour-band')).toBeTruthy();
  });

  it('fills the save form with the record’s title and description on opening', async () => {
    const { store } = await open({ saved: miami.id });
    // The form lives in the store, so it is filled even though the save dialog has not been
    // opened.
    const form = store.getState().zivorividid.saveresults;
    expect(form.title.value).toBe('Miami Mist Green');
    expect(form.description.value).toBe('');
  });
});

describe('saving a new result', () => {
  it('saves once with a version-5 id, status "new", the typed title, and says so', async () => {
    const { list, store } = await open();
    await press('save-link');
    fireEvent.changeText(screen.getByTestId('save-title'), 'Roof A');
    fireEvent.changeText(screen.getByTestId('save-description'), 'north hall');
    // a double press of SAVE
    await act(async () => {
      // Both presses share one act, so the second can arrive before the screen has re-rendered
      // from the first. Two separate press() calls would let it update in between and would not
      // test a true double press.
      fireEvent.press(screen.getByTestId('save-dialog-save'));
      fireEvent.press(screen.getByTestId('save-dialog-save'));
    });
    // Four samples plus one new record. A second save would make it six, and new records are
    // appended, hence index 4.
    expect(list()).toHaveLength(5);
    const saved = list()[4];
    expect(saved).toMatchObject({ status: 'new', result: { ...miami.result, id: '' } });
    expect(saved.meta).toMatchObject({
      title: { value: 'Roof A' },
      description: { value: 'north hall' },
      userId: 'u-1',
    });
    // uuidVersion throws on a malformed id, so isUuid comes first; a malformed id then fails as
    // false against 5.
    expect(isUuid(saved.id) && uuidVersion(saved.id)).toBe(5);
    expect(saved.input).toEqual(store.getState().zivorividid.calculator);
    // The result on screen takes over the new record's id, while the copy inside the record keeps
    // the blank id it was saved with, as checked above.
    expect(store.getState().eesResults.id).toBe(saved.id);
    expect(store.getState().apistatus.message).toBe('The result has been saved successfully');
    // The status is already in the store at this point, but the toast may follow later, so it is
    // polled for.
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(
        'The result has been saved successfully',
        expect.any(Number),
      ),
    );
    expect(screen.queryByTestId('save-link')).toBeNull();
    expect(screen.getByTestId('result-meta-title')).toHaveTextContent('Roof A');
  });

  it('names an untitled result after the count of every stored record', async () => {
    const { list } = await open();
    await press('save-link');
    await press('save-dialog-save');
    // Four records are stored beforehand, so the new one is number 5.
    expect(list()[4].meta.title.value).toBe('Saved Result #5');
    expect(list()[4].meta.description.value).toBe('');
  });

  it('without a session leads to the sign-in prompt and saves nothing', async () => {
    const { list, onuserLogginCheck } = await open({ session: false });
    await press('save-link');
    expect(onuserLogginCheck).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('save-dialog')).toBeNull();
    expect(list()).toHaveLength(4);
  });
});

describe('editing and deleting a saved result', () => {
  it('replaces the title, stamps the editor and the time, and marks the record "updated"', async () => {
    const { list } = await open({ saved: miami.id });
    await press('result-edit');
    expect(screen.getByTestId('save-title').props.value).toBe('Miami Mist Green');
    fireEvent.changeText(screen.getByTestId('save-title'), 'Miami hall');
    await press('save-dialog-save');
    // The count stays at four because an edit replaces the record in place, under the same id and
    // at the same position.
    expect(list()).toHaveLength(4);
    expect(list()[0]).toMatchObject({
      id: miami.id,
      status: 'updated',
      meta: { title: { value: 'Miami hall' }, userId: 'u-1' },
    });
    // Editing overwrites `created` with the time of the edit, so the sample's original time does
    // not survive.
    expect(list()[0].meta.created).toBeGreaterThan(miami.meta.created);
    expect(screen.getByTestId('result-meta-title')).toHaveTextContent('Miami hall');
  });

  it('keeps a result saved here and not yet uploaded "new" when it is edited', async () => {
    const { list } = await open();
    await press('save-link');
    await press('save-dialog-save');
    await press('result-edit');
    fireEvent.changeText(screen.getByTestId('save-title'), 'renamed');
    await press('save-dialog-save');
    expect(list()).toHaveLength(5);
    // A sample turns "updated" when edited, but this record keeps "new", so the status still tells
    // that it was created here.
    expect(list()[4]).toMatchObject({ status: 'new', meta: { title: { value: 'renamed' } } });
  });

  it('deletes after the confirmation and goes back', async () => {
    const { list, goBack } = await open({ saved: miami.id });
    await press('result-delete');
    expect(
      screen.getByText('Are you sure you want to delete Miami Mist Green calculation details.'),
    ).toBeTruthy();
    await press('delete-dialog-ok');
    // Deletion only marks the record; it stays in the list at its old position.
    expect(list()[0].status).toBe('deleted');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The second column is the button that confirms the action. Editing has none, so the icon itself
  // is pressed after the expiry; for deletion the dialog is opened while the session is still
  // valid and only the confirmation comes too late.
  it.each([
    ['result-edit', null],
    ['result-delete', 'delete-dialog-ok'],
  ])(
    'a session that ran out before %s leads to the sign-in prompt and changes nothing',
    async (icon, confirm) => {
      const { list, onuserLogginCheck, goBack } = await open({ saved: miami.id });
      const before = list();
      const later = Date.now() + 7200_000;
      if (confirm) await press(icon);
      // the expiry passes without any change in the store: the press itself checks it
      const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
      try {
        await press(confirm ?? icon);
      } finally {
        // Restored even when the press throws, or later tests would run with a frozen clock.
        clock.mockRestore();
      }
      expect(onuserLogginCheck).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('save-dialog')).toBeNull();
      // For deletion this dialog was open before the expiry, so the failed check must also close
      // it.
      expect(screen.queryByTestId('delete-dialog')).toBeNull();
      expect(list()).toEqual(before);
      expect(goBack).not.toHaveBeenCalled();
    },
  );
});

describe('sharing', () => {
  it('writes a one-page PDF of the captured view and hands it to the share sheet', async () => {
    await open({ saved: miami.id });
    await press('header-share');
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1), { timeout: 3000 });
    const request = (shareFile as jest.Mock).mock.calls[0][0];
    expect(request).toMatchObject({
      uri: 'file:///documents/sample.pdf',
      title: 'ResultDetail',
      subject: 'Results',
    });
    const { files } = jest.requireMock('../../../../platform/files');
    expect(files.has('file:///documents/test.png')).toBe(true);
    const pages = await inspectPdf(files.get('file:///documents/sample.pdf'));
    expect(pages).toHaveLength(1);
    // One image with the full captured size: the tall view is placed on a single page and not cut
    // into several.
    expect(pages[0].images.map((i) => [i.width, i.height])).toEqual([[412, 1900]]);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('pressed as the view opens, captures only once every section is drawn and open', async () => {
    const { captureToJpeg } = jest.requireMock('../../../../platform/capture');
    const seen: [number, number][] = [];
    // The default implementation is kept so that the one-time override can record what is on
    // screen and then still deliver a usable image.
    const real = captureToJpeg.getMockImplementation();
    captureToJpeg.mockImplementationOnce(async (...args: unknown[]) => {
      const headers = screen.queryAllByTestId(/^section-header-/);
      seen.push([
        headers.length,
        headers.filter((h) => h.props.accessibilityState?.expanded).length,
      ]);
      return real(...args);
    });
    // Frames must be held before the screen is rendered, since the first draw already asks for
    // one.
    const frames = holdFrames();
    try {
      await open({ saved: miami.id, framesHeld: true });
      jest.useFakeTimers();
      await press('header-share');
      // however long the frames are held back, nothing is captured before they come
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      // Five simulated seconds have passed without a frame. A capture that waited on a timer
      // instead of on the drawn sections would have happened by now.
      expect(captureToJpeg).not.toHaveBeenCalled();
      // Real time has to be back before the share finishes and waitFor polls for it. The finally
      // block repeats this in case an expectation above throws.
      jest.useRealTimers();
      // Four frames draw the sections and one more opens the last; the loop goes one beyond that.
      for (let i = 0; i < 6; i++) await frames.next();
    } finally {
      jest.useRealTimers();
      frames.release();
    }
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // A single capture, taken with four headers present and all four expanded.
    expect(seen).toEqual([[4, 4]]);
  });

  it('after a refused permission lifts the overlay, shares nothing, and a later press shares', async () => {
    // Applies to one call only, so the second press meets the default grant.
    (requestStoragePermissions as jest.Mock).mockResolvedValueOnce(false);
    await open({ saved: miami.id });
    await press('header-share');
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    expect(shareFile).not.toHaveBeenCalled();
    await press('header-share');
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1), { timeout: 3000 });
  });

  // Each row queues a failure for one call only; the later press falls back to the working mock.
  it.each([
    [
      'its capture fails',
      () => {
        const { captureToJpeg } = jest.requireMock('../../../../platform/capture');
        (captureToJpeg as jest.Mock).mockRejectedValueOnce(new Error('no capture offline'));
      },
    ],
    ['the share sheet cannot open', () => (shareFile as jest.Mock).mockResolvedValueOnce(false)],
  ])('tells the user with a toast when %s, and a later press shares', async (_case, fail) => {
    fail();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open({ saved: miami.id });
    await press('header-share');
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith(AppTexts.error.message.shareError, TOAST_LONG_MS),
    );
    await waitFor(() => expect(screen.queryByTestId('loader')).toBeNull());
    // Counting starts again for the second press. When the share sheet is what failed, shareFile
    // was already called once, and without the clearing the count below would be two.
    (showToast as jest.Mock).mockClear();
    (shareFile as jest.Mock).mockClear();
    await press('header-share');
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(showToast).not.toHaveBeenCalledWith(AppTexts.error.message.shareError, TOAST_LONG_MS);
  });

  it('without a session leads to the sign-in prompt and asks for nothing', async () => {
    const { onuserLogginCheck } = await open({ saved: miami.id, session: false });
    await press('header-share');
    expect(onuserLogginCheck).toHaveBeenCalledTimes(1);
    // The session is checked before the device is asked for permission, so a signed-out user never
    // sees that request.
    expect(requestStoragePermissions).not.toHaveBeenCalled();
  });
});
