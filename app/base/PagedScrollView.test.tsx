/*
 * Tests how PagedScrollView and DragGatedPager together load further pages when the rows do not
 * fill the screen. The harness records each page asked for and keeps its answer callback, so a
 * test decides when rows arrive. Sizes are then reported by hand, and the list of asked pages
 * shows whether a measurement led to a request.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PagedScrollView } from './PagedScrollView';
import { DragGatedPager, type DragGatedList } from './pagedList';

type Row = { id: number };
/**
 * Ids run on from the start value: rowsOf(11, 10) gives 11 to 20, so a second page does not repeat
 * keys of the first.
 */
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** A drag-gated list on a screen: answers are given by hand, in the order the test says. */
function harness() {
  const asked: number[] = [];
  const answers: ((result: unknown) => void)[] = [];
  // Does nothing until Screen renders and puts its state setter here; the pager calls it through a
  // closure and so reaches the current one.
  let draw: (list: DragGatedList<Row>) => void = () => undefined;
  const pager = new DragGatedPager<Row>(
    (page, answer) => {
      asked.push(page);
      answers.push(answer);
    },
    list => draw(list),
  );
  function Screen(): React.JSX.Element {
    const [list, setList] = React.useState(pager.list);
    draw = setList;
    return (
      <PagedScrollView
        endThreshold={0.1}
        onDragStart={() => pager.beginDrag()}
        onReachEnd={() => pager.reachEnd()}
        rows={list.rows}
        testID="list"
      >
        {(list.rows ?? []).map(row => (
          <Text key={row.id}>{String(row.id)}</Text>
        ))}
      </PagedScrollView>
    );
  }
  return { asked, answers, pager, Screen };
}

/**
 * Nothing is laid out in a test, so the visible height and then the content height are sent as
 * events.
 */
const measure = async (viewport: number, content: number) => {
  const list = screen.getByTestId('list');
  await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 375, height: viewport } } });
  await fireEvent(list, 'contentSizeChange', 375, content);
};

describe('a drag-gated list too short to scroll', () => {
  // With 900 of content in a height of 2400 no drag is possible, so the measurement itself has to
  // lead to page 2.
  it('asks the next page once per answer that brought rows, never twice for one page', async () => {
    const { asked, answers, pager, Screen } = harness();
    await render(<Screen />);
    pager.reload();
    expect(asked).toEqual([1]);
    answers[0]({ list: rowsOf(1, 10) });
    await measure(2400, 900);
    // The footer row appears and goes: the same rows, so page 2 is not asked again.
    await measure(2400, 950);
    await measure(2400, 900);
    expect(asked).toEqual([1, 2]);
    answers[1]({ list: rowsOf(11, 10) });
    await measure(2400, 1800);
    expect(asked).toEqual([1, 2, 3]);
    // An empty page brings no rows: the list waits for the user.
    answers[2]({ list: [] });
    await measure(2400, 1800);
    expect(asked).toEqual([1, 2, 3]);
  });

  // Content of 2000 exceeds the height of 812, so the user can scroll and page 1 stays the only
  // request.
  it('leaves a list that fills the screen to the user’s drags', async () => {
    const { asked, answers, pager, Screen } = harness();
    await render(<Screen />);
    pager.reload();
    answers[0]({ list: rowsOf(1, 10) });
    await measure(812, 2000);
    expect(asked).toEqual([1]);
  });
});
