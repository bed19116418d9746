/*
 * Renders the guide with the app's surroundings and checks its two sides: the fixed content of the
 * four pages, and the dot that follows the swipes. The small helpers open the screen, fake a swipe
 * as a scroll event and read back which dot is marked. No layout event is fired, so the pager
 * keeps working with the window's width throughout.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppTexts } from '../../../../texts/AppTexts';
import { renderWithEverything } from '../../../../testing/renderWithEverything';
import { AppImages } from '../AppImages/AppImages';
import { AppGuide } from './AppGuide';

// Replaces the tracking module with a spy, so that the first test can show the guide reports no
// view.
jest.mock('../../../../platform/screenViews', () => ({ trackScreenView: jest.fn() }));

const navigation = { goBack: jest.fn() } as never;
const open = () => renderWithEverything(<AppGuide navigation={navigation} route={{} as never} />);
/**
 * Answers a list, not one number, so that no marked dot or two marked dots would fail the
 * comparison too.
 */
const currentDot = () =>
  [1, 2, 3, 4].filter((n) => screen.getByTestId(`guide-dot-${n}`).props['aria-current'] === 'step');

/**
 * Takes the width from the rendered page, so the offset falls on a page boundary: page 3 scrolls
 * to 2 × width, which the pager turns into index 2 and dot 3.
 */
function swipeTo(page: number) {
  const width = screen.getByTestId('guide-page-1').props.style.width as number;
  fireEvent.scroll(screen.getByTestId('guide-pages'), {
    nativeEvent: { contentOffset: { x: (page - 1) * width, y: 0 } },
  });
}

describe('app guide', () => {
  it('shows four pages in order with their titles, sentences and pictures, and reports nothing', async () => {
    await open();
    const { trackScreenView } = jest.requireMock('../../../../platform/screenViews');
    expect(screen.getAllByTestId('header-title')[0].props.children).toBe('App Guide');
    // A heading's children are the highlighted word's element, a space and the rest; dropping the
    // first leaves the text with its leading space.
    expect(screen.getAllByRole('heading').map((h) => h.props.children.slice(1).join(''))).toEqual([
      ' Building Details',
      ' Money and The Environment',
      ' Calculations',
      ' Result',
    ]);
    expect(screen.getAllByText(/^(Enter|Save|Compare|Share)$/).map((t) => t.props.style)).toEqual(
      Array(4).fill(expect.arrayContaining([expect.objectContaining({ color: '#ffed00' })])),
    );
    const { appGuide } = AppTexts;
    for (const sentence of [
      appGuide.buildingDetails,
      appGuide.saveMoney,
      appGuide.compareCalculation,
      appGuide.shareResult,
    ]) {
      expect(screen.getByText(sentence)).toHaveStyle({ color: '#e0f6ff' });
    }
    expect(screen.getAllByTestId('guide-picture').map((p) => p.props.source)).toEqual([
      AppImages.AppGuide1,
      AppImages.AppGuide2,
      AppImages.AppGuide3,
      AppImages.AppGuide4,
    ]);
    expect(trackScreenView).not.toHaveBeenCalled();
  });

  it('marks the dot of the page swiped to, and starts at page 1 when opened again', async () => {
    const { unmount } = await open();
    expect(currentDot()).toEqual([1]);
    swipeTo(3);
    expect(currentDot()).toEqual([3]);
    swipeTo(4);
    expect(currentDot()).toEqual([4]);
    // The pager must really be unmounted here, because its page lives in component state and would
    // survive a mere rerender.
    unmount();
    await open();
    expect(currentDot()).toEqual([1]);
  });
});
