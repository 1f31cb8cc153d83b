// One paged list of the order screens: page 1 on a reload, the next page at the end, and only
// the answers of the list's current generation taken (a reload or a tab switch voids older ones).
import { ListGeneration, emptyPagedList, reachEnd, receivePage, refreshPage, type PagedList } from '../base/pagedList';
import type { RequestResult } from '../net/NetUtils';

export type PageRequest = (page: number, callback: (result: RequestResult) => void) => void;

export type ListView<T> = { list: PagedList<T>; loaded: boolean };

export class ListLoader<T> {
  private list: PagedList<T> = emptyPagedList<T>();
  private loaded = false;
  private readonly generation = new ListGeneration();
  /** A request of the current generation is on its way; the end of the list asks nothing meanwhile. */
  private busy = false;

  constructor(
    private readonly request: PageRequest,
    private readonly onChange: (view: ListView<T>) => void,
  ) {}

  view(): ListView<T> {
    return { list: this.list, loaded: this.loaded };
  }

  /** A pull or a refresh notice: page 1 again, the rows shown kept until it answers. */
  reload(): void {
    this.list = refreshPage(this.list).list;
    this.send(1, this.generation.next());
  }

  /** A new list in the same place (a tab switch): the rows go at once and page 1 is asked. */
  restart(): void {
    this.list = emptyPagedList<T>();
    this.reload();
  }

  /** The end of the list came into sight. */
  reachEnd(): void {
    if (this.busy) {
      return;
    }
    const step = reachEnd(this.list);
    this.list = step.list;
    this.publish();
    if (step.request !== undefined) {
      this.send(step.request, this.generation.now());
    }
  }

  /** The screen has gone: answers still on their way are dropped. */
  stop(): void {
    this.generation.next();
  }

  private send(page: number, generation: number): void {
    this.busy = true;
    this.publish();
    this.request(page, result => {
      if (!this.generation.isCurrent(generation)) {
        return;
      }
      this.busy = false;
      this.list = receivePage(this.list, result);
      this.loaded = true;
      this.publish();
    });
  }

  private publish(): void {
    this.onChange(this.view());
  }
}
