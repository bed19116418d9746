// The system back button. On Android the navigation library answers it itself, so nothing is
// added here; the web twin makes the browser's Back act the same way.
export type BackHandler = () => boolean;

export function addBackHandler(_handler: BackHandler, _depth = 0): () => void {
  return () => undefined;
}

export default addBackHandler;
