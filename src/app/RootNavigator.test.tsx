import {
  createNavigationContainerRef,
  StackActions,
  type StackActionType,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { renderWithEverything } from '../testing/renderWithEverything';
import type { RootStackParamList } from '../ui/navigation/navigationTypes';
import { RootNavigator } from './RootNavigator';
import { stubScreens } from '../testing/screenStubs';

stubScreens();

const W = 400;
const H = 900;

async function openRootStack() {
  const root = createNavigationContainerRef<RootStackParamList>();
  await renderWithEverything(<RootNavigator />, { navigation: { ref: root } });
  await waitFor(() => expect(root.isReady()).toBe(true));
  // the test renderer lays nothing out: give the stack a phone-sized screen
  for (const node of screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function')) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: W, height: H } } });
  }
  return root;
}

// The card that holds a screen, as the stack draws it: its index among the drawn cards and the
// interpolator it was given. Native-driven values do not move under the test renderer, so the
// pose is asked of the interpolator for a progress of our choosing.
function cardPose(name: string, progress: number) {
  let node = screen.getByTestId(`stub-${name}`, { includeHiddenElements: true }).parent;
  while (node && !(node.props.styleInterpolator && 'interpolationIndex' in node.props)) {
    node = node.parent;
  }
  if (!node) throw new Error(`no card holds ${name}`);
  const { cardStyle } = node.props.styleInterpolator({
    index: node.props.interpolationIndex,
    current: { progress: new Animated.Value(progress) },
    layouts: { screen: node.props.layout },
  });
  const [move] = (cardStyle as { transform: Record<string, { __getValue(): number }>[] }).transform;
  return Object.fromEntries(Object.entries(move).map(([axis, v]) => [axis, v.__getValue()]));
}

it('starts with Intro alone on the stack', async () => {
  const root = await openRootStack();
  const state = root.getRootState()!;
  expect(state.routes.map((r) => r.name)).toEqual(['Intro']);
  expect(state.routeNames).toHaveLength(24);
  expect(screen.getByTestId('stub-Intro')).toBeTruthy();
});

describe('the closing screen', () => {
  // progress of the closing card from 1 (fully shown) to 0 (gone) -> its offset
  const cases: [string, () => StackActionType, [number, object][]][] = [
    [
      'slides out to the right when going back one entry',
      () => StackActions.pop(),
      [
        [1, { translateX: 0 }],
        [0.5, { translateX: W / 2 }],
        [0, { translateX: W }],
      ],
    ],
    [
      'sinks by the full height on a jump back from the fourth entry to the first',
      () => StackActions.popTo('Intro'),
      [
        [1, { translateY: 0 }],
        [0.5, { translateY: H / 2 }],
        [0, { translateY: H }],
      ],
    ],
    [
      'sinks by two thirds of the height on a jump back from the fourth entry to the second',
      () => StackActions.popTo('Login'),
      [
        [1, { translateY: 0 }],
        [0.5, { translateY: H / 3 }],
        [0, { translateY: (2 * H) / 3 }],
      ],
    ],
  ];

  it.each(cases)('%s', async (_case, back, poses) => {
    const root = await openRootStack();
    act(() => root.navigate('Login'));
    act(() => root.navigate('Register'));
    act(() => root.navigate('ForgotPassword'));
    expect(cardPose('ForgotPassword', 0)).toEqual({ translateX: W });

    act(() => root.dispatch(back()));
    for (const [progress, pose] of poses)
      expect(cardPose('ForgotPassword', progress)).toEqual(pose);
    // the target stays where it is
    const target = root.getCurrentRoute()!.name;
    expect(cardPose(target, 1)).toEqual({ translateX: 0 });
  });
});
