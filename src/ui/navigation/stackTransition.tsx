// The one screen transition of the root stack and of the footer's tab stacks: a 300 ms slide from
// the right, and a sinking top screen when the stack jumps back over more than one entry.
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import React from 'react';
import { Easing } from 'react-native';

export interface TransitionFrame {
  /** the animated stack position, a fractional entry index */
  position: number;
  /** index of the screen being styled */
  index: number;
  /** index of the topmost screen taking part in the transition */
  top: number;
  /** index of the entry shown once the transition ends */
  target: number;
  width: number;
  height: number;
}

export interface CardPose {
  translateX: number;
  translateY: number;
  opacity: number;
}

export function stackTransitionStyle(frame: TransitionFrame): CardPose {
  const { position, index, top, target, width, height } = frame;
  if (top - target >= 2) {
    if (index === top)
      return { translateX: 0, translateY: (height * (top - position)) / top, opacity: 1 };
    return { translateX: 0, translateY: 0, opacity: index === target ? 1 : 0 };
  }
  // W at position index - 1, 0 from position index on
  const uncovered = Math.min(Math.max(index - position, 0), 1);
  return { translateX: width * uncovered, translateY: 0, opacity: 1 };
}

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

const timing: TransitionSpec = {
  animation: 'timing',
  config: { duration: 300, easing: Easing.out(Easing.poly(4)) },
};

export const stackTransitionConfig = {
  // the stack leaves the web without transitions unless asked
  animation: 'default',
  transitionSpec: { open: timing, close: timing },
  // a screen's progress follows the width, as the slide does (Android's default is vertical)
  gestureDirection: 'horizontal',
} satisfies StackNavigationOptions;

interface StackLike {
  index: number;
  routes: readonly { key: string }[];
}

export interface StackMove {
  top: number;
  target: number;
}

/** What the last change of a stack's state asks of the transition: a pop, or a push or replace. */
export function stackMove(
  prev: StackLike | undefined,
  next: StackLike,
  last: StackMove,
): StackMove {
  const focused = next.routes[next.index]?.key;
  const before = prev?.routes[prev.index]?.key;
  if (prev && before === focused) return last;
  const popped =
    prev !== undefined &&
    prev.routes.some((r) => r.key === focused) &&
    !next.routes.some((r) => r.key === before);
  return popped ? { top: prev.index, target: next.index } : { top: next.index, target: next.index };
}

// The card interpolator sees only its own card, so each navigator keeps the last move beside it.
export function createStackTransition() {
  let seen: StackLike | undefined;
  let move: StackMove = { top: 0, target: 0 };

  const observe = (state: StackLike) => {
    if (state === seen) return;
    move = stackMove(seen, state, move);
    seen = state;
  };

  const cardStyleInterpolator = ({
    current,
    index,
    layouts: { screen },
  }: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    const { top, target } = move;
    const pose = (position: number, frame: Omit<TransitionFrame, 'position'>) =>
      stackTransitionStyle({ ...frame, position });
    const size = { width: screen.width, height: screen.height };

    // The stack drops the screens in between at once and draws the closing top screen right
    // above the target, whose progress runs from 1 (at position top) to 0 (at position target).
    if (top - target >= 2 && index === target + 1) {
      const frame = { ...size, index: top, top, target };
      return {
        cardStyle: {
          transform: [
            {
              translateY: current.progress.interpolate({
                inputRange: [0, 1],
                outputRange: [pose(target, frame).translateY, pose(top, frame).translateY],
                extrapolate: 'clamp',
              }),
            },
          ],
        },
      };
    }

    // Every other card slides with its own progress (0 at position index - 1, 1 at index): the
    // target of a jump keeps progress 1 and so stays in place, and no stale jump style can hide
    // a card that stays in the stack.
    const frame = { ...size, index, top: index, target: index };
    return {
      cardStyle: {
        transform: [
          {
            translateX: current.progress.interpolate({
              inputRange: [0, 1],
              outputRange: [pose(index - 1, frame).translateX, pose(index, frame).translateX],
              extrapolate: 'clamp',
            }),
          },
        ],
      },
    };
  };

  return { observe, cardStyleInterpolator };
}

type NavigatorLayout = (props: {
  state: StackLike;
  children: React.ReactNode;
}) => React.ReactElement;

/** Screen options and navigator layout for one stack navigator instance. */
export function useStackTransition(): {
  screenOptions: StackNavigationOptions;
  layout: NavigatorLayout;
} {
  const [transition] = React.useState(createStackTransition);
  return React.useMemo(
    () => ({
      screenOptions: {
        headerShown: false,
        ...stackTransitionConfig,
        cardStyleInterpolator: transition.cardStyleInterpolator,
      },
      layout: ({ state, children }) => {
        // runs in the navigator's render, before its cards read the move
        transition.observe(state);
        return <>{children}</>;
      },
    }),
    [transition],
  );
}
