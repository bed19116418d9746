// The app's document directory: the captured image and the shared PDF live there and are
// overwritten by every share.
import { File, Paths } from 'expo-file-system';

export function documentUri(name: string): string {
  return new File(Paths.document, name).uri;
}

function replace(target: File): void {
  if (target.exists) target.delete();
}

/** Copies a file (a capture's temporary file) into the document directory; resolves its URI. */
export async function copyToDocuments(fromUri: string, name: string): Promise<string> {
  const target = new File(Paths.document, name);
  replace(target);
  await new File(fromUri).copy(target);
  return target.uri;
}

export async function readBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}

/** Writes (or overwrites) a file of the document directory; resolves its URI. */
export async function writeDocument(name: string, bytes: Uint8Array): Promise<string> {
  const target = new File(Paths.document, name);
  replace(target);
  target.create();
  target.write(bytes);
  return target.uri;
}
