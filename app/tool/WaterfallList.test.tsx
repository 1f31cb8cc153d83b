/*
 * Checks the waterfall through what a host can observe: which cells are mounted and where, how
 * often items are drawn and measured, and which callbacks fire. No layout happens in the test
 * renderer, so sizes reach the list only through layout and scroll events fired by hand; until
 * then it works with its default viewport and a header height of 0. Items are 200 high in two
 * columns throughout, which makes every expected position simple arithmetic. The draw and height
 * records are shared by the tests and emptied before each one.
 */
import React, { useCallback } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RemotePicture } from './RemotePicture';
import { WaterfallList, type ScrollMetrics } from './WaterfallList';

type Item = { id: number; name: string };
/**
 * Ids run on from the given start, so page(10) holds items 10 to 19 and follows page(0) without a
 * duplicate key.
 */
const page = (from: number, count = 10): Item[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `果${from + i}` }));

/**
 * Draws per item id, counted inside renderItem, so a cell that its memo skips adds nothing.
 */
const renders = new Map<number, number>();
/**
 * Item ids in the order the list asked for their heights, repeats included.
 */
const heightCalls: number[] = [];

type HostProps = { data: Item[]; header?: string; onRest?: (m: ScrollMetrics) => void; cellsAfterFrames?: number; onCellsDrawn?: () => void };

/**
 * heightOf is a new function on every draw while renderItem stays the same. The list must cope
 * with the first without measuring again; the second is what lets mounted cells skip a redraw.
 */
function Host({ data, header, onRest, cellsAfterFrames, onCellsDrawn }: HostProps) {
  const renderItem = useCallback((item: Item) => {
    renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
    return <Text testID={`cell-${item.id}`}>{item.name}</Text>;
  }, []);
  return (
    <WaterfallList
      testID="waterfall"
      data={data}
      keyOf={item => String(item.id)}
      heightOf={item => {
        heightCalls.push(item.id);
        return 200;
      }}
      renderItem={renderItem}
      columnWidth={150}
      columnGap={10}
      sideInset={12}
      header={header ? <Text>{header}</Text> : null}
      onScrollRest={onRest}
      cellsAfterFrames={cellsAfterFrames}
      onCellsDrawn={onCellsDrawn}
    />
  );
}

/**
 * Only the offset matters to the list's scroll handler; the two sizes merely complete the event.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('waterfall'), {
    nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 100000 } },
  });

beforeEach(() => {
  renders.clear();
  heightCalls.length = 0;
});

// Each row pairs a frame count with whether the cells are expected at the first drawing and after
// each later frame. For 2 frames that is absent, absent, present.
it.each([
  [0, [true]],
  [1, [false, true]],
  [2, [false, false, true]],
])('with cellsAfterFrames %i the header is drawn alone for that many frames, then the cells come, and are told once', async (frames, shownByFrame) => {
  jest.useFakeTimers();
  const drawn = jest.fn();
  try {
    const view = await render(<Host data={page(0)} header="热销" cellsAfterFrames={frames} onCellsDrawn={drawn} />);
    for (const [frame, shown] of shownByFrame.entries()) {
      expect(screen.getByText('热销')).toBeTruthy();
      expect(screen.queryByTestId('cell-0') !== null).toBe(shown);
      expect(drawn).toHaveBeenCalledTimes(shown ? 1 : 0);
      // After the last expected state there is no further frame to wait for.
      if (frame < shownByFrame.length - 1) {
        // One frame, and the task after it.
        await act(async () => {
          jest.advanceTimersByTime(17);
        });
      }
    }
    // The rerender hands the callback to the list again, so the count stays at one only because
    // the effect that calls it depends on the cells becoming shown, not on the data.
    await view.rerender(<Host data={[...page(0), ...page(10)]} header="热销" cellsAfterFrames={frames} onCellsDrawn={drawn} />);
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(drawn).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation fails, or the tests after it would wait on timers that
    // never advance.
    jest.useRealTimers();
  }
});

it('appending a page neither draws nor measures the cells already placed', async () => {
  const first = [...page(0), ...page(10)];
  const view = await render(<Host data={first} header="热销" />);
  expect(screen.getByTestId('cell-19')).toBeTruthy();
  expect(heightCalls).toHaveLength(20);
  // A copy, because the shared map goes on counting during the rerender.
  const before = new Map(renders);

  // The header text changes along with the data, so the list itself must draw again while the old
  // cells stay untouched.
  await view.rerender(<Host data={[...first, ...page(20)]} header="热销好货" />);
  for (const [id, count] of before) {
    expect(renders.get(id)).toBe(count);
  }
  // The first 20 calls belong to the first drawing. What follows must be ids 20 to 29, once each
  // and in order.
  expect(heightCalls.slice(20)).toEqual(page(20).map(item => item.id));
  expect(screen.getByTestId('cell-20')).toBeTruthy();
});

it('places cells in the shorter column beside each other', async () => {
  await render(<Host data={page(0, 3)} />);
  // The cell's text sits directly in the slot's view, which carries the position.
  const slot = (id: number) => screen.getByTestId(`cell-${id}`).parent;
  expect(slot(0)).toHaveStyle({ left: 12, top: 0 });
  // The second column starts at the inset plus one column and one gap: 12 + 150 + 10 = 172. Both
  // columns are then 200 high, and item 2 shows that a tie goes to the left one.
  expect(slot(1)).toHaveStyle({ left: 172, top: 0 });
  expect(slot(2)).toHaveStyle({ left: 12, top: 200 });
});

it('keeps the mounted cells bounded and mounts those around the visible part', async () => {
  const data = Array.from({ length: 50 }, (_, p) => page(p * 10)).flat();
  await render(<Host data={data} />);
  const mounted = () => screen.queryAllByTestId(/^cell-/).length;
  const atTop = mounted();
  expect(atTop).toBeLessThan(40);

  await scrollTo(40000);
  // Row 200 starts at 40000: items 400 and 401.
  expect(screen.getByTestId('cell-400')).toBeTruthy();
  expect(screen.queryByTestId('cell-0')).toBeNull();
  // The bound is looser than at the top, because here the margin above the visible part holds
  // cells too.
  expect(mounted()).toBeLessThan(50);
});

// A band is at least 100 high, so offsets 5 and 60 both fall in band 0 and the state keeps its
// value.
it('does not draw the list again for a scroll within the same half screen', async () => {
  await render(<Host data={page(0)} />);
  const before = new Map(renders);
  await scrollTo(5);
  await scrollTo(60);
  expect(renders).toEqual(before);
});

it('reports where a scroll came to rest', async () => {
  const onRest = jest.fn();
  await render(<Host data={page(0)} onRest={onRest} />);
  await fireEvent(screen.getByTestId('waterfall'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { y: 300 }, layoutMeasurement: { height: 800 }, contentSize: { height: 1200 } },
  });
  expect(onRest).toHaveBeenCalledWith({ offset: 300, visibleHeight: 800, contentHeight: 1200 });
});

const pagerOf = () => ({ state: { refreshing: false }, refresh: jest.fn(), reachEnd: jest.fn(), beginDrag: jest.fn(), short: jest.fn() });
const OnPager = ({ data, pager }: { data: Item[]; pager: ReturnType<typeof pagerOf> }) => (
  <WaterfallList
    testID="waterfall"
    data={data}
    keyOf={item => String(item.id)}
    heightOf={() => 200}
    renderItem={item => <Text>{item.name}</Text>}
    columnWidth={150}
    header={<Text>热销</Text>}
    pager={pager}
  />
);

describe('a waterfall too short to scroll', () => {
  // Ten items of 200 stand in five rows of two: 1000 high below the header.
  const measure = async (viewport: number, header: number) => {
    // The viewport goes first: with the header still unmeasured the list holds back, and the
    // header's layout then triggers the check with both sizes known.
    await fireEvent(screen.getByTestId('waterfall'), 'layout', { nativeEvent: { layout: { width: 375, height: viewport } } });
    await fireEvent(screen.getByTestId('waterfall-header'), 'layout', { nativeEvent: { layout: { width: 375, height: header } } });
  };

  it('tells its pager once laid out, and again for each new set of items laid out', async () => {
    const pager = pagerOf();
    const first = page(0);
    const view = await render(<OnPager data={first} pager={pager} />);
    // 100 of header and 1000 of items leave the 2400 viewport unfilled. The 12 items below make
    // 1200, which is still short.
    await measure(2400, 100);
    expect(pager.short).toHaveBeenCalled();
    pager.short.mockClear();
    // New items, laid out at once: told without waiting for another measure.
    await view.rerender(<OnPager data={[...first, ...page(10, 2)]} pager={pager} />);
    expect(pager.short).toHaveBeenCalled();
  });

  it('tells its pager nothing once the items fill the screen', async () => {
    const pager = pagerOf();
    await render(<OnPager data={page(0, 20)} pager={pager} />);
    // Ten rows make 2000, plus 200 of header, well over 812.
    await measure(812, 200);
    expect(pager.short).not.toHaveBeenCalled();
  });

  it('waits for the header to be measured before it counts the items as short', async () => {
    const pager = pagerOf();
    // Two items are one row of 200. Counted without the header they would look short in 812, but
    // with its 700 they make 900 and fill the screen.
    await render(<OnPager data={page(0, 2)} pager={pager} />);
    await fireEvent(screen.getByTestId('waterfall'), 'layout', { nativeEvent: { layout: { width: 375, height: 812 } } });
    expect(pager.short).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('waterfall-header'), 'layout', { nativeEvent: { layout: { width: 375, height: 700 } } });
    expect(pager.short).not.toHaveBeenCalled();
  });
});

describe('the cells\' pictures', () => {
  const pictureOf = (item: Item) => `https://shop.example/img/${item.id}.png`;
  // Defined once, so a rerender gives the slots the same renderItem. Mounted pictures learn of
  // their release through the context, not through new props.
  const renderPicture = (item: Item) => <RemotePicture uri={pictureOf(item)} style={{ width: 150, height: 150 }} testID={`picture-${item.id}`} />;
  const Pictures = ({ data }: { data: Item[] }) => (
    <WaterfallList
      data={data}
      keyOf={item => String(item.id)}
      heightOf={() => 200}
      renderItem={renderPicture}
      columnWidth={150}
      header={<RemotePicture uri="https://shop.example/img/banner.png" testID="header-picture" />}
    />
  );
  const source = (testID: string) => screen.getByTestId(testID).props.source;
  // The frame callback, then the task after the drawn frame.
  const drawFrame = () => act(() => new Promise<void>(done => setTimeout(done, 50)));

  it('are asked for only once the frame that first shows the cells is drawn; later pages at once', async () => {
    const view = await render(<Pictures data={page(0, 4)} />);
    expect(source('picture-0')).toBeUndefined();
    expect(source('picture-3')).toBeUndefined();
    // The header is not the list's cells.
    expect(source('header-picture')).toEqual({ uri: 'https://shop.example/img/banner.png' });
    await drawFrame();
    expect(source('picture-0')).toEqual({ uri: pictureOf(page(0, 1)[0]) });
    expect(source('picture-3')).toEqual({ uri: pictureOf(page(3, 1)[0]) });
    // No frame is drawn before the next check: once released, the hold does not return for
    // appended items.
    await view.rerender(<Pictures data={[...page(0, 4), ...page(4, 2)]} />);
    expect(source('picture-5')).toEqual({ uri: pictureOf(page(5, 1)[0]) });
  });

  it('wait while the list has no cells, and come with the frame of the first ones', async () => {
    const view = await render(<Pictures data={[]} />);
    // This frame passes with no items, and must not use up the hold meant for the first cells.
    await drawFrame();
    await view.rerender(<Pictures data={page(0, 2)} />);
    expect(source('picture-1')).toBeUndefined();
    await drawFrame();
    expect(source('picture-1')).toEqual({ uri: pictureOf(page(1, 1)[0]) });
  });
});

describe('a waterfall on a pager', () => {
  it('tells its pager when it is too short to scroll, and lets the pager count the answers', async () => {
    const pager = pagerOf();
    const view = await render(<OnPager data={page(0)} pager={pager} />);
    await fireEvent(screen.getByTestId('waterfall'), 'layout', { nativeEvent: { layout: { width: 375, height: 2400 } } });
    await fireEvent(screen.getByTestId('waterfall-header'), 'layout', { nativeEvent: { layout: { width: 375, height: 100 } } });
    expect(pager.short).toHaveBeenCalled();
    pager.short.mockClear();
    // Thirty items make 3000, more than the 2400 viewport, so the new data must not report short
    // again.
    await view.rerender(<OnPager data={page(0, 30)} pager={pager} />);
    expect(pager.short).not.toHaveBeenCalled();
  });

  it('asks its pager on at a rest near the end, and not far from it', async () => {
    const pager = pagerOf();
    await render(<OnPager data={page(0, 30)} pager={pager} />);
    const rest = (y: number) =>
      fireEvent(screen.getByTestId('waterfall'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { y }, layoutMeasurement: { height: 800 }, contentSize: { height: 3000 } },
      });
    // At 1000 there are still 3000 - 800 - 1000 = 1200 points below the visible part; at 2190 only
    // 10 are left, within the default distance.
    await rest(1000);
    expect(pager.reachEnd).not.toHaveBeenCalled();
    await rest(2190);
    expect(pager.reachEnd).toHaveBeenCalledTimes(1);
  });
});
