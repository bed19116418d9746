// The browser has no document directory: files live in memory for the page's lifetime, as
// blobs under addresses of our own, so the share can hand the browser the very blob.

const DOCUMENTS = 'memory://documents/';
const TEMPORARY = 'memory://temporary/';

const store = new Map<string, Blob>();
let temporaries = 0;

export function documentUri(name: string): string {
  return DOCUMENTS + name;
}

/** Keeps a blob as a temporary file (what a capture writes); resolves its URI. */
export async function putTemporary(blob: Blob, extension: string): Promise<string> {
  temporaries += 1;
  const uri = `${TEMPORARY}${Date.now()}-${temporaries}.${extension}`;
  store.set(uri, blob);
  return uri;
}

export function readBlob(uri: string): Blob | undefined {
  return store.get(uri);
}

function held(uri: string): Blob {
  const blob = store.get(uri);
  if (!blob) throw new Error(`no such file: ${uri}`);
  return blob;
}

export async function copyToDocuments(fromUri: string, name: string): Promise<string> {
  const blob = held(fromUri);
  const target = documentUri(name);
  store.set(target, blob);
  // a capture's temporary file is not needed once it is copied
  if (fromUri.startsWith(TEMPORARY)) store.delete(fromUri);
  return target;
}

function bufferOf(blob: Blob): Promise<ArrayBuffer> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer();
  // older engines have only the reader
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

export async function readBytes(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await bufferOf(held(uri)));
}

export async function writeDocument(name: string, bytes: Uint8Array): Promise<string> {
  const target = documentUri(name);
  const type = name.endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
  store.set(target, new Blob([bytes as BlobPart], { type }));
  return target;
}
