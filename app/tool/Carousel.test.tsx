/*
 * Checks the paging arithmetic on plain numbers, then the mounted carousel on a fake clock, then
 * the page labels. The carousel draws all its pages side by side, so a page's text does not tell
 * which one is showing; the timing tests read that from the position of the dot whose testID is
 * `carousel-dot-current`.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Carousel } from './Carousel';
import { carouselPageLabel, nextPage, pageAtOffset } from './carouselPaging';

const banners = ['春季草莓节', '车厘子预售', '果切上新'];

// The last page wraps to 0, and a count of 1 or 0 stays at 0 instead of giving an index past the
// end.
it.each([
  [0, 3, 1],
  [2, 3, 0],
  [0, 1, 0],
  [0, 0, 0],
])('after page %p of %p comes page %p', (index, count, next) => {
  expect(nextPage(index, count)).toBe(next);
});

// With pages 375 wide, 374 already counts as page 1, so the offset is not simply rounded down.
// 2000 / 375 is about 5.3 and is held to the last page, 2; a negative overscroll is held to 0.
it.each([
  [0, 0],
  [374, 1],
  [750, 2],
  [2000, 2],
  [-30, 0],
])('offset %p shows page %p', (offset, page) => {
  expect(pageAtOffset(offset, 375, 3)).toBe(page);
});

describe('Carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Returns what `render` returns, so callers await it before they query the screen.
  const show = (data: string[], onPress = jest.fn()) =>
    render(
      <Carousel data={data} width={375} height={180} renderPage={item => <Text>{item}</Text>} onPress={onPress} />,
    );

  it('one banner has no dots and never turns', async () => {
    await show(banners.slice(0, 1));
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    // Ten seconds would cover two full turns of 3.5 s.
    await act(() => jest.advanceTimersByTime(10000));
    expect(screen.queryByTestId('carousel-dot-current')).toBeNull();
  });

  it('two banners show dots and turn every 3.5 s, back to the first after the last', async () => {
    await show(banners.slice(0, 2));
    // The pattern matches a current or a plain dot but, being anchored, not the `carousel-dots`
    // container. The dots come in page order, so the index found is the page.
    const current = () => screen.getAllByTestId(/^carousel-dot(-current)?$/).findIndex(dot => dot.props.testID === 'carousel-dot-current');
    expect(current()).toBe(0);
    // 3499 ms and then 1 ms pin the turn to exactly 3500.
    await act(() => jest.advanceTimersByTime(3499));
    expect(current()).toBe(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(1);
    await act(() => jest.advanceTimersByTime(3500));
    expect(current()).toBe(0);
  });

  it('does not turn while paused, and gives the page its full time once resumed', async () => {
    const page = (paused: boolean) => (
      <Carousel data={banners} width={375} height={180} paused={paused} renderPage={item => <Text>{item}</Text>} />
    );
    const view = await render(page(false));
    const current = () => screen.getAllByTestId(/^carousel-dot(-current)?$/).findIndex(dot => dot.props.testID === 'carousel-dot-current');
    // Uses up 3000 of the 3500 ms before the pause. A timer that merely went on would fire 500 ms
    // after resuming; the 3499 ms wait below shows that the time starts afresh.
    await act(() => jest.advanceTimersByTime(3000));
    await view.rerender(page(true));
    await act(() => jest.advanceTimersByTime(10000));
    expect(current()).toBe(0);
    await view.rerender(page(false));
    await act(() => jest.advanceTimersByTime(3499));
    expect(current()).toBe(0);
    await act(() => jest.advanceTimersByTime(1));
    expect(current()).toBe(1);
  });

  it('follows a swipe and reports a tap with its banner', async () => {
    const onPress = jest.fn();
    await show(banners, onPress);
    // 750 / 375 is page 2, the page pressed next.
    await fireEvent.scroll(screen.getByTestId('carousel-page-0').parent!, {
      nativeEvent: { contentOffset: { x: 750, y: 0 } },
    });
    await fireEvent.press(screen.getByText('果切上新'));
    expect(onPress).toHaveBeenCalledWith('果切上新', 2);
  });

  it('draws its pages once: a turn or a pause redraws only the dots', async () => {
    // Created once, outside `page`, because the carousel memoizes its pages on this function's
    // identity; a new function per render would redraw them.
    const renderPage = jest.fn((item: string) => <Text>{item}</Text>);
    const page = (paused: boolean) => <Carousel data={banners} width={375} height={180} paused={paused} renderPage={renderPage} />;
    const view = await render(page(false));
    expect(renderPage).toHaveBeenCalledTimes(3);
    await act(() => jest.advanceTimersByTime(3500));
    await view.rerender(page(true));
    await view.rerender(page(false));
    expect(renderPage).toHaveBeenCalledTimes(3);
    // Proves that the turn did happen, so the unchanged call count means something.
    expect(screen.getAllByTestId(/^carousel-dot(-current)?$/)[1].props.testID).toBe('carousel-dot-current');
  });
});

describe('carouselPageLabel', () => {
  // A blank title, a title that is not a string and a null item all fall back to the position,
  // counted from 1: index 1 of 3 reads 第2张.
  it.each<[unknown, number, number, string]>([
    [{ title: '赣南脐橙上市', img: 'a.png' }, 0, 3, '赣南脐橙上市'],
    [{ title: '  ', img: 'a.png' }, 1, 3, '第2张，共3张'],
    [{ title: 12 }, 0, 1, '第1张，共1张'],
    [null, 2, 3, '第3张，共3张'],
  ])('%p, page %p of %p, reads %p', (item, index, count, label) => {
    expect(carouselPageLabel(item, index, count)).toBe(label);
  });
});
