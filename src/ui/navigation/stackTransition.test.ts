/*
 * Checks the stack transition from its arithmetic up to the animated styles. Table tests feed
 * single frames to the pose function and pairs of stack states to the function that classifies a
 * move. The last group joins the two: it lets a transition observe states in order, then reads the
 * offset its interpolator gives a card at a chosen progress. Order matters there, since each move
 * is worked out from the state observed before it.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated, Easing } from 'react-native';
import {
  createStackTransition,
  stackMove,
  stackTransitionConfig,
  stackTransitionStyle,
  type CardPose,
} from './stackTransition';

/**
 * Width and height differ, so an offset taken from the wrong dimension cannot pass.
 */
const W = 400;
const H = 900;

// A drop of two or more entries from top to target selects the sinking pose; anything less slides.
// Going from 2 to 1 at position 1.25, the top card is uncovered by 2 - 1.25 = 0.75 and sits at
// 300. Going from 3 to 1, it ends at 900 * (3 - 1) / 3 = 600, not at the full height.
describe('stackTransitionStyle', () => {
  // position, index, top, target -> translateX, translateY, opacity
  const cases: [string, number, number, number, number, CardPose][] = [
    [
      'a pushed screen starts off the right edge',
      0,
      1,
      1,
      1,
      { translateX: W, translateY: 0, opacity: 1 },
    ],
    ['a pushed screen half way in', 0.5, 1, 1, 1, { translateX: W / 2, translateY: 0, opacity: 1 }],
    ['a pushed screen in place', 1, 1, 1, 1, { translateX: 0, translateY: 0, opacity: 1 }],
    [
      'the screen below a push stays still',
      0.5,
      0,
      1,
      1,
      { translateX: 0, translateY: 0, opacity: 1 },
    ],
    [
      'going back: the top screen slides out to the right',
      1.25,
      2,
      2,
      1,
      { translateX: W * 0.75, translateY: 0, opacity: 1 },
    ],
    [
      'going back: the screen below is uncovered in place',
      1.25,
      1,
      2,
      1,
      { translateX: 0, translateY: 0, opacity: 1 },
    ],
    [
      'a screen far above the position stays off screen',
      -3,
      1,
      1,
      0,
      { translateX: W, translateY: 0, opacity: 1 },
    ],
    // back from index 3 to 0
    ['3 to 0: the target shows at once', 3, 0, 3, 0, { translateX: 0, translateY: 0, opacity: 1 }],
    [
      '3 to 0: the second screen is invisible',
      2,
      1,
      3,
      0,
      { translateX: 0, translateY: 0, opacity: 0 },
    ],
    [
      '3 to 0: the third screen is invisible',
      1,
      2,
      3,
      0,
      { translateX: 0, translateY: 0, opacity: 0 },
    ],
    [
      '3 to 0: the top screen starts in place',
      3,
      3,
      3,
      0,
      { translateX: 0, translateY: 0, opacity: 1 },
    ],
    [
      '3 to 0: the top screen half way down',
      1.5,
      3,
      3,
      0,
      { translateX: 0, translateY: H / 2, opacity: 1 },
    ],
    [
      '3 to 0: the top screen sinks by the full height',
      0,
      3,
      3,
      0,
      { translateX: 0, translateY: H, opacity: 1 },
    ],
    // back from index 3 to 1
    ['3 to 1: the target shows at once', 2, 1, 3, 1, { translateX: 0, translateY: 0, opacity: 1 }],
    [
      '3 to 1: the first screen is invisible',
      2,
      0,
      3,
      1,
      { translateX: 0, translateY: 0, opacity: 0 },
    ],
    [
      '3 to 1: the top screen sinks by two thirds of the height',
      1,
      3,
      3,
      1,
      { translateX: 0, translateY: (2 * H) / 3, opacity: 1 },
    ],
  ];

  it.each(cases)('%s', (_case, position, index, top, target, pose) => {
    const got = stackTransitionStyle({ position, index, top, target, width: W, height: H });
    // Offsets come from divisions and are compared with a tolerance; opacity is exactly 0 or 1.
    expect(got.translateX).toBeCloseTo(pose.translateX);
    expect(got.translateY).toBeCloseTo(pose.translateY);
    expect(got.opacity).toBe(pose.opacity);
  });
});

describe('stackTransitionConfig', () => {
  it('lasts 300 ms both ways on an ease-out curve of power 4', () => {
    for (const spec of [
      stackTransitionConfig.transitionSpec.open,
      stackTransitionConfig.transitionSpec.close,
    ]) {
      expect(spec.animation).toBe('timing');
      // The check above has already failed for another kind of animation; this line narrows the
      // type so that config.duration and config.easing can be read.
      if (spec.animation !== 'timing') continue;
      expect(spec.config.duration).toBe(300);
      const easing = spec.config.easing ?? Easing.linear;
      // At t = 0.5 the curve has already reached 1 - 0.5 ** 4 = 0.9375. The linear fallback would
      // give 0.5 and fail, so a missing easing is noticed.
      for (const t of [0, 0.1, 0.5, 0.9, 1]) expect(easing(t)).toBeCloseTo(1 - (1 - t) ** 4);
    }
  });
});

/**
 * Builds a state focused on its last key. Keys carry the identity of entries, so reusing a letter
 * in two states means the same screen remained.
 */
const stack = (...keys: string[]) => ({
  index: keys.length - 1,
  routes: keys.map((key) => ({ key })),
});

describe('stackMove', () => {
  // Passed as the previous move, which comes back unchanged when the focused key stays the same.
  const still = { top: 0, target: 0 };
  const cases: [
    string,
    ReturnType<typeof stack> | undefined,
    ReturnType<typeof stack>,
    { top: number; target: number },
  ][] = [
    ['the first state', undefined, stack('a'), { top: 0, target: 0 }],
    ['a push', stack('a'), stack('a', 'b'), { top: 1, target: 1 }],
    ['a pop', stack('a', 'b'), stack('a'), { top: 1, target: 0 }],
    ['a jump back from 3 to 0', stack('a', 'b', 'c', 'd'), stack('a'), { top: 3, target: 0 }],
    ['a jump back from 3 to 1', stack('a', 'b', 'c', 'd'), stack('a', 'b'), { top: 3, target: 1 }],
    ['a replace', stack('a', 'b'), stack('a', 'c'), { top: 1, target: 1 }],
    ['a reset to one new entry', stack('a', 'b', 'c'), stack('w'), { top: 0, target: 0 }],
    [
      'a change that keeps the focus',
      stack('a', 'b'),
      { index: 1, routes: [{ key: 'x' }, { key: 'b' }] },
      still,
    ],
  ];

  // A pop needs the newly focused key in the old routes and the formerly focused key gone from the
  // new ones. In the reset case 'w' is not among a, b and c, so the move counts as a push with top
  // and target 0, although the stack got shorter.
  it.each(cases)('after %s', (_case, prev, next, move) => {
    expect(stackMove(prev, next, still)).toEqual(move);
  });
});

describe('the card interpolator of one navigator', () => {
  // Holds just the fields the interpolator reads, hence the cast through unknown.
  const card = (index: number, progress: number) =>
    ({
      index,
      current: { progress: new Animated.Value(progress) },
      layouts: { screen: { width: W, height: H } },
    }) as unknown as StackCardInterpolationProps;

  // Returns the axis name along with the distance, so one comparison tells a slide from a sink.
  const offsets = (
    t: ReturnType<typeof createStackTransition>,
    index: number,
    progress: number,
  ) => {
    const style = t.cardStyleInterpolator(card(index, progress)).cardStyle as unknown as {
      transform: Record<string, Animated.AnimatedInterpolation<number>>[];
    };
    const [entry] = style.transform;
    const [[axis, value]] = Object.entries(entry);
    // __getValue reads the interpolation's current number without running an animation.
    return { [axis]: (value as unknown as { __getValue(): number }).__getValue() };
  };

  // With top and target both 1 there is no jump, so each card runs from the full width at progress
  // 0 to 0 at progress 1.
  it('slides a pushed card in from the right with its own progress', () => {
    const t = createStackTransition();
    t.observe(stack('a'));
    t.observe(stack('a', 'b'));
    expect(offsets(t, 1, 0)).toEqual({ translateX: W });
    expect(offsets(t, 1, 0.5)).toEqual({ translateX: W / 2 });
    expect(offsets(t, 1, 1)).toEqual({ translateX: 0 });
    expect(offsets(t, 0, 1)).toEqual({ translateX: 0 });
  });

  // the stack drops the screens in between and draws the closing card right above the target
  it.each([
    ['3 to 0', stack('a'), 1, H],
    ['3 to 1', stack('a', 'b'), 2, (2 * H) / 3],
  ] as const)(
    'sinks the closing top card on a jump back from %s',
    (_case, after, drawnAt, depth) => {
      // The first state sets top 3, and the second makes the move 3 to the target. For target 1
      // the closing card is drawn at index 2 and, at progress 0.5, has sunk 300 of its 600.
      const t = createStackTransition();
      t.observe(stack('a', 'b', 'c', 'd'));
      t.observe(after);
      expect(offsets(t, drawnAt, 1)).toEqual({ translateY: 0 });
      expect(offsets(t, drawnAt, 0.5)).toEqual({ translateY: depth / 2 });
      expect(offsets(t, drawnAt, 0)).toEqual({ translateY: depth });
      // The target's own card is not the one right above the target, so it takes the slide branch
      // and rests at 0.
      expect(offsets(t, drawnAt - 1, 1)).toEqual({ translateX: 0 });
    },
  );

  // The tab's push is observed after the root's jump. If the move were shared, the root's card at
  // index 1 would slide by the width instead of sinking by the height.
  it('keeps the navigators apart', () => {
    const root = createStackTransition();
    const tab = createStackTransition();
    root.observe(stack('a', 'b', 'c', 'd'));
    root.observe(stack('a'));
    tab.observe(stack('x'));
    tab.observe(stack('x', 'y'));
    expect(offsets(tab, 1, 0)).toEqual({ translateX: W });
    expect(offsets(root, 1, 0)).toEqual({ translateY: H });
  });
});
