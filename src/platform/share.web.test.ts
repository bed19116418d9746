/*
 * Runs the browser versions of the file store, the permission request and the share together. Each
 * document is written to the in-memory store first, and the URI that comes back is what shareFile
 * receives. Whether the share sheet or a download is expected depends on the share and canShare
 * functions each test puts on navigator.
 */
import { documentUri, readBytes, writeDocument } from './files.web';
import { requestStoragePermissions } from './permissions.web';
import { shareFile } from './share.web';

const pdf = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);
const request = (uri: string) => ({
  uri,
  title: 'ResultDetail',
  subject: 'Results',
  mimeType: 'application/pdf',
  fileName: 'sample.pdf',
});

describe('sharing a document in the browser', () => {
  const nav = navigator as unknown as Record<string, unknown>;
  afterEach(() => {
    // These were assigned directly rather than spied on, so restoreAllMocks does not remove them,
    // and a leftover canShare would decide the path taken in the next test.
    delete nav.share;
    delete nav.canShare;
    jest.restoreAllMocks();
  });

  it('asks for no permission', async () => {
    await expect(requestStoragePermissions()).resolves.toBe(true);
  });

  it('overwrites a document of the same name', async () => {
    // The URI depends on the name alone, so the second write replaces the entry under the same
    // key. Reading back exactly the second content shows that nothing of the first byte remains.
    await writeDocument('sample.pdf', Uint8Array.from([1]));
    const uri = await writeDocument('sample.pdf', pdf);
    expect(uri).toBe(documentUri('sample.pdf'));
    expect(Array.from(await readBytes(uri))).toEqual(Array.from(pdf));
  });

  it('hands the file to the share sheet where the browser can share files', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    Object.assign(nav, { share, canShare: () => true });
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click');
    const uri = await writeDocument('sample.pdf', pdf);
    await expect(shareFile(request(uri))).resolves.toBe(true);
    const files = share.mock.calls[0][0].files as File[];
    expect(files.map((f) => [f.name, f.type])).toEqual([['sample.pdf', 'application/pdf']]);
    expect(click).not.toHaveBeenCalled();
  });

  it('downloads the file as sample.pdf where the browser cannot share files', async () => {
    Object.assign(nav, { share: jest.fn(), canShare: () => false });
    // The download path needs object URLs, which jsdom does not provide, so both functions are
    // supplied here.
    Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined });
    const names: string[] = [];
    // A function rather than an arrow, so that "this" is the clicked anchor and its download name
    // can be recorded.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      names.push(this.download);
    });
    const uri = await writeDocument('sample.pdf', pdf);
    await expect(shareFile(request(uri))).resolves.toBe(true);
    expect(names).toEqual(['sample.pdf']);
    expect(nav.share).not.toHaveBeenCalled();
  });

  it('counts a closed share sheet as done and an unknown file as a failure', async () => {
    // Browsers reject share with an error of this name when the user dismisses the sheet, so the
    // name is what marks it as a choice and not a failure.
    const aborted = Object.assign(new Error('closed'), { name: 'AbortError' });
    Object.assign(nav, { share: jest.fn().mockRejectedValue(aborted), canShare: () => true });
    const uri = await writeDocument('sample.pdf', pdf);
    await expect(shareFile(request(uri))).resolves.toBe(true);
    // Nothing was stored under this address. The same share mock gave true just above, so the
    // false here comes from the missing file and not from the closed sheet.
    await expect(shareFile(request('memory://documents/none.pdf'))).resolves.toBe(false);
  });
});
