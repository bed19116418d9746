/**
 * Plays the browser's Back by dispatching popstate, then checks which handlers were asked, in what
 * order, and how the history grew. Each test loads its own copy of the module, because the handler
 * list and the armed flag live at module level and would carry over.
 */
type Layer = typeof import('./backButton.web');

function freshLayer(): Layer {
  let layer!: Layer;
  jest.isolateModules(() => {
    layer = require('./backButton.web');
  });
  return layer;
}

const pressBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

describe("the browser's Back", () => {
  it('asks the deepest tree first and the root last, and keeps an entry of its own above the page', () => {
    const { addBackHandler } = freshLayer();
    const asked: string[] = [];
    const before = window.history.length;
    let tabCanPop = true;
    // a tab that asks before the root does: its depth still puts it first
    addBackHandler(() => (asked.push('tab'), tabCanPop), 1);
    addBackHandler(() => (asked.push('root'), true));
    // Two handlers add one entry, since only the first registration arms the layer. The dispatched
    // event does not move the history itself, so two presses add one each: 1 + 2 = 3.
    expect(window.history.length).toBe(before + 1);

    pressBack();
    expect(asked).toEqual(['tab']);
    tabCanPop = false;
    pressBack();
    expect(asked).toEqual(['tab', 'tab', 'root']);
    // every Back puts the app's entry back
    expect(window.history.length).toBe(before + 3);
  });

  it('with nothing to pop does nothing, and a removed handler is not asked', () => {
    const { addBackHandler } = freshLayer();
    const asked: string[] = [];
    addBackHandler(() => (asked.push('root'), false));
    const remove = addBackHandler(() => (asked.push('tab'), true), 1);
    remove();
    expect(() => pressBack()).not.toThrow();
    expect(asked).toEqual(['root']);
  });
});
