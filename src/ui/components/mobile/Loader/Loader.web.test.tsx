/*
 * Draws Loader with react-dom into a host element of a real document, then looks for it with plain
 * DOM queries. Each test gets its own host and root, which the hooks set up and take down.
 */
import React, { act } from 'react';
import { Loader } from './Loader';

interface Root {
  render(node: React.ReactNode): void;
  unmount(): void;
}
// react-dom ships no types of its own
const { createRoot } = require('react-dom/client') as { createRoot: (el: Element) => Root };

// React warns about act() unless this global flag is set, so it has to come before the first
// render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('Loader on the web', () => {
  let host: HTMLDivElement;
  let root: Root;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    // Unmounting comes first, while the host still holds the nodes React has to take out.
    act(() => root.unmount());
    host.remove();
  });

  it('covers the page in the same commit that sets loading, and is gone when it is unset', () => {
    act(() => root.render(<Loader loading />));
    const layer = document.querySelector<HTMLElement>('[data-testid="loader"]');
    expect(layer).not.toBeNull();
    expect(document.querySelector('[data-testid="loader-box"]')).not.toBeNull();
    // The element with the test id is the dimmed backdrop; the fixed position belongs to the layer
    // around it, hence the parent.
    expect(getComputedStyle(layer!.parentElement!).position).toBe('fixed');

    act(() => root.render(<Loader loading={false} />));
    expect(document.querySelector('[data-testid="loader"]')).toBeNull();
  });
});
