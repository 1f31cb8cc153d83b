/*
 * Drives a `Pager` through scripted steps and checks which pages it asks for and the state it ends
 * in. The harness replaces the request with a queue, so a test decides when each answer arrives,
 * and can deliver one that a reload has already made void. `run` plays the steps on one pager and
 * the table holds a script per rule, grouped by paging scheme. The separate tests below it cover
 * what a table row does not record: the state between a reload and its answer, the rows' ids, and
 * who hears a change. Everything runs synchronously, so state can be read right after a step.
 */
import { Pager, type PagerOptions, type PagerState } from './pagedList';

type Row = { id: number };
/**
 * Ids count up from `from`: `rowsOf(11, 10)` gives 11 to 20. Pages built with adjoining ranges
 * therefore never share an id, and an id tells which page a row came from.
 */
const rowsOf = (from: number, count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));
const page = (from: number, count: number) => ({ list: rowsOf(from, count) });
/**
 * The pager counts an answer as failed when the `errorCode` key is present, whatever its value.
 * The 0 here checks that: a test for a truthy code would take this as a good answer without rows.
 */
const failure = { errorCode: 0, msg: '网络连接失败' };

/** A pager whose answers the test gives by hand, in any order. */
function harness(options: PagerOptions<Row> = {}) {
  // Every page asked, in order and never shortened, so a page asked twice stands twice: a pull
  // while page 2 is loading gives [1, 2, 1].
  const asked: number[] = [];
  // Requests not yet answered. A reload leaves them here, because the pager drops an old answer by
  // its generation and does not cancel the request; that is what lets a test deliver a late one.
  const pending: { page: number; answer: (result: unknown) => void }[] = [];
  const changes: PagerState<Row>[] = [];
  const pager = new Pager<Row>(
    (p, answer) => {
      asked.push(p);
      pending.push({ page: p, answer });
    },
    state => changes.push(state),
    options,
  );
  /** Answers the oldest request still open for `p`. */
  const answer = (p: number, result: unknown) => {
    // The oldest match matters when page 1 was asked twice. After a reload and a pull, the first
    // `answer` for page 1 reaches the void request and the second one the current request.
    const at = pending.findIndex(entry => entry.page === p);
    // A script that answers a page the pager never asked must fail here. Without the throw a
    // missing request could pass for a dropped answer.
    if (at < 0) {
      throw new Error(`page ${p} was not asked`);
    }
    // The entry leaves the queue as it is answered, so the next `answer` for the same page goes to
    // the following request.
    pending.splice(at, 1)[0].answer(result);
  };
  const seen = () => ({ ids: pager.state.rows.map(r => r.id).length, footer: pager.state.footer, asking: pager.state.asking });
  return { asked, answer, pager, changes, seen, pending };
}

/**
 * One move in a script. `answer` carries the page and the raw result, so a failure or a malformed
 * result can be given as easily as rows; `end` and `short` are the two ways a list asks for more.
 */
type Step =
  | ['reload', 'keep' | 'pull' | 'clear' | 'empty']
  | ['answer', number, unknown]
  | ['end']
  | ['drag']
  | ['short']
  | ['stop'];

/**
 * Plays the steps in order on the harness given. It resets nothing, so a test may call it again to
 * go on from where the last call left the pager.
 */
const run = (h: ReturnType<typeof harness>, steps: Step[]) => {
  for (const step of steps) {
    switch (step[0]) {
      case 'reload':
        h.pager.reload(step[1]);
        break;
      case 'answer':
        h.answer(step[1], step[2]);
        break;
      case 'end':
        h.pager.reachEnd();
        break;
      case 'drag':
        h.pager.beginDrag();
        break;
      case 'short':
        h.pager.short();
        break;
      case 'stop':
        h.pager.stop();
        break;
    }
  }
};

/**
 * Name, pager options, script, and what must hold after the last step. `page` is the last page
 * taken, not the last one asked: when page 2 is on its way, `asked` ends in 2, `footer` is 2 and
 * `page` is still 1.
 */
type Row_ = [string, PagerOptions<Row>, Step[], { asked: number[]; rows: number; footer: 0 | 1 | 2 | undefined; page: number }];

/**
 * Take "asks once per answer that brought rows". Page 1 raises the answer count to 1, so `short`
 * asks page 2. Its rows raise the count to 2: the next `short` asks page 3 and the one after it
 * finds the count already used. Page 3 brings 4 rows, which does not end this scheme, so the last
 * `short` asks page 4. That leaves 10 + 10 + 4 = 24 rows, `page` 3 and `footer` 2.
 */
const TABLE: Row_[] = [
  // A short first page: the list does not fill the screen, so it asks on by itself, once per answer.
  ['a full first page too short for the screen asks page 2 once', {}, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['short'], ['short']], { asked: [1, 2], rows: 10, footer: 2, page: 1 }],
  ['a short list asks nothing before its first page has come', {}, [['reload', 'keep'], ['short'], ['short']], { asked: [1], rows: 0, footer: undefined, page: 1 }],
  ['a short list asks once per answer that brought rows', {}, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['short'], ['answer', 2, page(11, 10)], ['short'], ['short'], ['answer', 3, page(21, 4)], ['short']], { asked: [1, 2, 3, 4], rows: 24, footer: 2, page: 3 }],
  ['a short list stops at an empty page', {}, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['short'], ['answer', 2, { list: [] }], ['short'], ['end']], { asked: [1, 2], rows: 10, footer: 1, page: 1 }],
  ['a short first page ends the list at once', {}, [['reload', 'keep'], ['answer', 1, page(1, 7)], ['short'], ['end']], { asked: [1], rows: 7, footer: 1, page: 1 }],
  // A late page after a pull.
  ['a page 2 sent before a pull is dropped', {}, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['end'], ['reload', 'pull'], ['answer', 2, page(11, 10)], ['answer', 1, page(101, 10)]], { asked: [1, 2, 1], rows: 10, footer: 0, page: 1 }],
  ['a page 1 sent before a pull is dropped', {}, [['reload', 'keep'], ['reload', 'pull'], ['answer', 1, page(1, 3)], ['answer', 1, page(1, 10)]], { asked: [1, 1], rows: 10, footer: 0, page: 1 }],
  ['an answer after the screen went is dropped', {}, [['reload', 'keep'], ['stop'], ['answer', 1, page(1, 10)]], { asked: [1], rows: 0, footer: undefined, page: 1 }],
  // A failed page.
  ['a failed first page empties the list', {}, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['reload', 'pull'], ['answer', 1, failure]], { asked: [1, 1], rows: 0, footer: 1, page: 1 }],
  ['a failed later page ends the list', {}, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['end'], ['answer', 2, failure], ['end']], { asked: [1, 2], rows: 10, footer: 1, page: 1 }],
  ['an answer that is no record counts as failed', {}, [['reload', 'keep'], ['answer', 1, [1, 2]]], { asked: [1], rows: 0, footer: 1, page: 1 }],
  ['an answer with an error code counts as failed, whatever rows it holds', {}, [['reload', 'keep'], ['answer', 1, { errorCode: 20001, list: rowsOf(1, 10) }]], { asked: [1], rows: 0, footer: 1, page: 1 }],
  ['a row field that is no list gives no rows', {}, [['reload', 'keep'], ['answer', 1, { list: 'none' }]], { asked: [1], rows: 0, footer: 1, page: 1 }],
  // The last page.
  ['an empty page 2 leaves page 1 and footer 1', {}, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['end'], ['answer', 2, { list: [] }]], { asked: [1, 2], rows: 10, footer: 1, page: 1 }],
  ['a short later page does not end the list', {}, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['end'], ['answer', 2, page(11, 3)], ['end']], { asked: [1, 2, 3], rows: 13, footer: 2, page: 2 }],
  ['the end while a page is on its way asks nothing', {}, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['end'], ['end'], ['short']], { asked: [1, 2], rows: 10, footer: 2, page: 1 }],
  ['the end before page 1 answers asks nothing', {}, [['reload', 'keep'], ['end']], { asked: [1], rows: 0, footer: undefined, page: 1 }],
  ['the page size a screen gives', { pageSize: 9 }, [['reload', 'keep'], ['answer', 1, page(1, 9)], ['end']], { asked: [1, 2], rows: 9, footer: 2, page: 1 }],
  ['fewer rows than a page, after deletions, ask on when the list says so', { pagesPastFewRows: true }, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['end'], ['answer', 2, page(11, 2)], ['end']], { asked: [1, 2, 3], rows: 12, footer: 2, page: 2 }],
  ['a list with a footer of its own ends at a short later page', { endsAtShortPage: true }, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['end'], ['answer', 2, page(11, 3)], ['end']], { asked: [1, 2], rows: 13, footer: 1, page: 2 }],
  ['a list that pages past a short first page', { shortFirstPageEnds: false, pagesPastFewRows: true }, [['reload', 'keep'], ['answer', 1, page(1, 6)], ['short'], ['answer', 2, page(7, 6)]], { asked: [1, 2], rows: 12, footer: 0, page: 2 }],
  ['an empty first page ends even a list that pages past a short one', { shortFirstPageEnds: false }, [['reload', 'keep'], ['answer', 1, page(1, 0)], ['end']], { asked: [1], rows: 0, footer: 1, page: 1 }],
  ['a failed later page asked again at the next end, when the list says so', { failedPageEnds: false }, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['end'], ['answer', 2, failure], ['end'], ['answer', 2, page(11, 10)]], { asked: [1, 2, 2], rows: 20, footer: 0, page: 2 }],
  ['the row field a screen gives', { rowField: 'data' }, [['reload', 'keep'], ['answer', 1, { data: rowsOf(1, 10), list: [] }]], { asked: [1], rows: 10, footer: 0, page: 1 }],
  // Endless.
  ['endless: each end asks the next page, after an empty or failed one too', { scheme: 'endless' }, [['reload', 'keep'], ['answer', 1, page(1, 4)], ['end'], ['answer', 2, { list: [] }], ['end'], ['answer', 3, failure], ['end'], ['answer', 4, page(5, 2)]], { asked: [1, 2, 3, 4], rows: 6, footer: undefined, page: 4 }],
  ['endless: a short list asks on once per answer that brought rows', { scheme: 'endless' }, [['reload', 'keep'], ['answer', 1, page(1, 4)], ['short'], ['short'], ['answer', 2, { list: [] }], ['short']], { asked: [1, 2], rows: 4, footer: undefined, page: 2 }],
  ['endless: one page at a time', { scheme: 'endless' }, [['reload', 'keep'], ['answer', 1, page(1, 4)], ['end'], ['end']], { asked: [1, 2], rows: 4, footer: 2, page: 1 }],
  // Drag-gated.
  ['drag-gated: the end asks only after a drag', { scheme: 'dragGated' }, [['reload', 'clear'], ['answer', 1, page(1, 10)], ['end'], ['drag'], ['end'], ['end']], { asked: [1, 2], rows: 10, footer: 2, page: 1 }],
  ['drag-gated: a first page may open the gate', { scheme: 'dragGated', firstPageOpensGate: true }, [['reload', 'clear'], ['answer', 1, page(1, 10)], ['end'], ['end']], { asked: [1, 2], rows: 10, footer: 2, page: 1 }],
  ['drag-gated: a short first page only hides the footer', { scheme: 'dragGated' }, [['reload', 'clear'], ['answer', 1, page(1, 3)], ['drag'], ['end']], { asked: [1, 2], rows: 3, footer: 2, page: 1 }],
  ['drag-gated: an empty page is asked again at the next drag', { scheme: 'dragGated' }, [['reload', 'clear'], ['answer', 1, page(1, 10)], ['drag'], ['end'], ['answer', 2, { list: [] }], ['end'], ['drag'], ['end']], { asked: [1, 2, 2], rows: 10, footer: 2, page: 1 }],
  ['drag-gated: a failed page is asked again at the next drag', { scheme: 'dragGated' }, [['reload', 'clear'], ['answer', 1, page(1, 10)], ['drag'], ['end'], ['answer', 2, failure], ['drag'], ['end'], ['answer', 2, page(11, 10)]], { asked: [1, 2, 2], rows: 20, footer: undefined, page: 2 }],
  ['drag-gated: a drag spent on a loading list does not carry over', { scheme: 'dragGated' }, [['reload', 'clear'], ['drag'], ['end'], ['answer', 1, page(1, 10)], ['end']], { asked: [1], rows: 10, footer: undefined, page: 1 }],
  ['drag-gated: a short list asks once per answer, and not after an empty page', { scheme: 'dragGated' }, [['reload', 'clear'], ['answer', 1, page(1, 10)], ['short'], ['short'], ['answer', 2, { list: [] }], ['short']], { asked: [1, 2], rows: 10, footer: undefined, page: 1 }],
  ['drag-gated: a late page after a reload is dropped', { scheme: 'dragGated' }, [['reload', 'clear'], ['answer', 1, page(1, 10)], ['drag'], ['end'], ['reload', 'clear'], ['answer', 2, page(11, 10)], ['answer', 1, page(1, 4)]], { asked: [1, 2, 1], rows: 4, footer: undefined, page: 1 }],
];

describe('the pager', () => {
  it.each(TABLE)('%s', (_name, options, steps, after) => {
    const h = harness(options);
    run(h, steps);
    expect({ asked: h.asked, rows: h.pager.state.rows.length, footer: h.pager.state.footer, page: h.pager.state.page }).toEqual(after);
  });

  // The four modes differ only while page 1 is on its way. `clear` and `empty` both drop the rows
  // at once; they part on `loaded`, which `empty` leaves as it was, here true.
  it.each([
    ['keep', { rows: 10, loaded: true, refreshing: false }],
    ['pull', { rows: 10, loaded: true, refreshing: true }],
    ['clear', { rows: 0, loaded: false, refreshing: false }],
    ['empty', { rows: 0, loaded: true, refreshing: false }],
  ] as const)('a %s reload shows until page 1 answers: %j', (mode, shown) => {
    const h = harness();
    // The list is filled first, since on a fresh pager no mode has rows to keep or drop.
    run(h, [['reload', 'keep'], ['answer', 1, page(1, 10)], ['reload', mode]]);
    const { rows, loaded, refreshing } = h.pager.state;
    expect({ rows: rows.length, loaded, refreshing }).toEqual(shown);
    // Four rows are fewer than the page size of 10, so whichever mode was used the list ends with
    // footer 1, and the answer to page 1 takes the spinner down.
    h.answer(1, page(1, 4));
    expect(h.pager.state).toMatchObject({ loaded: true, refreshing: false, footer: 1 });
  });

  it('a failed first page of a drag-gated list leaves it unloaded, to be drawn as no data', () => {
    const h = harness({ scheme: 'dragGated' });
    run(h, [['reload', 'clear'], ['answer', 1, failure]]);
    // `loaded` stays false because a drag-gated list takes nothing from a failed page. Until a
    // reload brings page 1, a drag and an end ask nothing either, as `reachEnd` stops at an
    // unloaded list.
    expect(h.pager.state).toMatchObject({ loaded: false, asking: undefined, rows: [] });
  });

  it('hears each answer of the current load before taking it, and none of an older one', () => {
    const heard: number[] = [];
    const h = harness({ onAnswer: p => heard.push(p) });
    // Two page 1 requests are open after the pull. The first answer belongs to the old generation
    // and must not reach `onAnswer`; the second does, which is why 1 is heard once.
    run(h, [['reload', 'keep'], ['reload', 'pull'], ['answer', 1, page(1, 10)], ['answer', 1, page(1, 10)], ['end'], ['answer', 2, page(11, 1)]]);
    expect(heard).toEqual([1, 2]);
  });

  it('rows changed on screen stay, and paging goes on from the same page', () => {
    // Deleting one row leaves 9, fewer than a page. Without `pagesPastFewRows` the end would set
    // footer 1 and ask nothing, and the answer for page 2 would throw.
    const h = harness({ pagesPastFewRows: true });
    run(h, [['reload', 'keep'], ['answer', 1, page(1, 10)]]);
    h.pager.updateRows(rows => rows.slice(1));
    h.pager.reachEnd();
    h.answer(2, page(11, 10));
    // Comparing ids shows that the change survived: 2 to 10 from the trimmed page 1, then 11 to
    // 20. A count alone would not show which row went.
    expect(h.pager.state.rows.map(r => r.id)).toEqual([...rowsOf(2, 9), ...rowsOf(11, 10)].map(r => r.id));
  });

  it('rows shown from another answer do not page', () => {
    const h = harness();
    // `show` leaves the footer undefined, and an ending list asks on only from footer 0. It also
    // counts as an answer, so `short` gets as far as `reachEnd` and is stopped there by the same
    // check.
    h.pager.show(rowsOf(1, 10));
    h.pager.reachEnd();
    h.pager.short();
    expect(h.asked).toEqual([]);
    expect(h.pager.state).toMatchObject({ loaded: true, footer: undefined });
  });

  it('tells a listener of each change until it leaves', () => {
    const h = harness();
    const heard: number[] = [];
    const leave = h.pager.listen(state => heard.push(state.rows.length));
    run(h, [['reload', 'keep'], ['answer', 1, page(1, 10)]]);
    leave();
    run(h, [['end']]);
    // The reload is heard with 0 rows and the answer with 10. The end comes after `leave()`, so
    // only the harness's own listener hears that third change.
    expect(heard).toEqual([0, 10]);
    expect(h.changes).toHaveLength(3);
  });
});
