/*
 * Drives PagerScrollView and a real Pager together, with answers kept in the test's hands. The
 * harness records each page number the pager asks for and keeps its answer callback, so a test
 * decides when a page comes and what it holds. Layout, content size and scroll events are fired by
 * hand, because the test renderer measures nothing. The tests then compare the whole list of asked
 * pages, where a page asked twice shows up as a repeated number.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PagerScrollView } from './PagedScrollView';
import { Pager, type PagerOptions } from './pagedList';

type Row = { id: number };
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A paged list on a screen: answers are given by hand, in the order the test says. */
function harness(options: PagerOptions<Row> = {}) {
  const asked: number[] = [];
  const answers: ((result: unknown) => void)[] = [];
  // The pager is built before any component exists, so its change callback goes through this
  // variable, which does nothing until Screen has rendered.
  let draw: () => void = () => undefined;
  const pager = new Pager<Row>(
    (page, answer) => {
      asked.push(page);
      answers.push(answer);
    },
    () => draw(),
    options,
  );
  function Screen(): React.JSX.Element {
    const [, setTick] = React.useState(0);
    // The rows live in the pager, outside React's state, so only this tick makes Screen read
    // pager.state again.
    draw = () => setTick(t => t + 1);
    return (
      <PagerScrollView pager={pager} testID="list">
        {pager.state.rows.map(row => (
          <Text key={row.id}>{String(row.id)}</Text>
        ))}
      </PagerScrollView>
    );
  }
  return { asked, answers, pager, Screen };
}

/**
 * Layout comes first and content second, and the view checks after each one. The first check
 * therefore still works with the previous content height.
 */
const measure = async (viewport: number, content: number) => {
  const list = screen.getByTestId('list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: viewport } } });
  await fireEvent(list, 'contentSizeChange', 375, content);
};

/**
 * The view overwrites all three of its measures from a scroll event, so viewport and content must
 * repeat what was last measured.
 */
const scrollTo = async (offset: number, viewport: number, content: number) => {
  await fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { y: offset, x: 0 }, layoutMeasurement: { height: viewport, width: 375 }, contentSize: { height: content, width: 375 } },
  });
};

// Both schemes run the same cases, since a short list has to load on without a drag even when the
// scheme waits for one.
describe.each([
  ['ending', {} as PagerOptions<Row>],
  ['drag-gated', { scheme: 'dragGated' } as PagerOptions<Row>],
])('a %s list too short to scroll', (_name, options) => {
  it('asks the next page once per answer that brought rows, never twice for one page', async () => {
    const { asked, answers, pager, Screen } = harness(options);
    await render(<Screen />);
    // Measured before page 1 came: nothing is asked.
    await measure(812, 40);
    pager.reload('clear');
    expect(asked).toEqual([1]);
    await measure(812, 40);
    expect(asked).toEqual([1]);
    answers[0]({ list: rowsOf(1, 10) });
    // 500 fits into 812, so the view reports a short list and page 2 is asked without a scroll.
    await measure(812, 500);
    // The footer appears and goes: the same answer, so page 2 is not asked again.
    await measure(812, 544);
    await measure(812, 500);
    expect(asked).toEqual([1, 2]);
    answers[1]({ list: rowsOf(11, 10) });
    await measure(812, 700);
    expect(asked).toEqual([1, 2, 3]);
    // An empty page brings no rows: nothing more is asked by itself.
    answers[2]({ list: [] });
    await measure(812, 700);
    await measure(812, 744);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('leaves a list that fills the screen to the user’s scroll', async () => {
    const { asked, answers, pager, Screen } = harness(options);
    await render(<Screen />);
    pager.reload('clear');
    answers[0]({ list: rowsOf(1, 10) });
    await measure(812, 2000);
    expect(asked).toEqual([1]);
    // 2000 - 812 - 300 leaves 888 below the fold, far more than the default tenth of 812, about
    // 81.
    await scrollTo(300, 812, 2000);
    expect(asked).toEqual([1]);
  });
});

it('an ending list asks the next page when its end comes in sight', async () => {
  const { asked, answers, pager, Screen } = harness();
  await render(<Screen />);
  pager.reload('clear');
  answers[0]({ list: rowsOf(1, 10) });
  await measure(812, 2000);
  // Here 38 is left and at the next offset 28, both within 81. The second scroll shows that a page
  // still unanswered is not asked twice.
  await scrollTo(1150, 812, 2000);
  await scrollTo(1160, 812, 2000);
  expect(asked).toEqual([1, 2]);
});

it('a drag-gated list asks at its end only after a drag, and asks an empty page again at the next', async () => {
  const { asked, answers, pager, Screen } = harness({ scheme: 'dragGated' });
  await render(<Screen />);
  pager.reload('clear');
  answers[0]({ list: rowsOf(1, 10) });
  await measure(812, 2000);
  // The furthest regular offset is 2000 - 812 = 1188, so the list stands at its very end and still
  // asks nothing without a drag.
  await scrollTo(1190, 812, 2000);
  expect(asked).toEqual([1]);
  const list = screen.getByTestId('list');
  // The view already checks when a drag begins, using the offset of the last scroll. The scroll
  // that follows must not add another request.
  const drag = async () => {
    await fireEvent(list, 'touchStart', { nativeEvent: { touches: [{ pageY: 400 }], pageY: 400 } });
    await fireEvent(list, 'scrollBeginDrag', { nativeEvent: { contentOffset: { y: 1190 } } });
    await scrollTo(1190, 812, 2000);
  };
  await drag();
  expect(asked).toEqual([1, 2]);
  answers[1]({ list: [] });
  await scrollTo(1190, 812, 2000);
  expect(asked).toEqual([1, 2]);
  // The empty answer did not move the pager on, so the next drag asks page 2 again, not page 3.
  await drag();
  expect(asked).toEqual([1, 2, 2]);
});

it('a pull asks page 1 again, and the spinner shows until it answers', async () => {
  const { asked, answers, pager, Screen } = harness();
  await render(<Screen />);
  pager.reload();
  answers[0]({ list: rowsOf(1, 10) });
  // Called on the pager itself, as the view's own onRefresh does when the list gives no onPull.
  pager.refresh();
  expect(pager.state.refreshing).toBe(true);
  expect(asked).toEqual([1, 1]);
  answers[1]({ list: rowsOf(1, 3) });
  expect(pager.state.refreshing).toBe(false);
});
