// The back key's listeners, newest first: the first that says it dealt with the key ends the round.
// Phones have the platform's own list; the browser build keeps this one for its back button.

export type BackHandlerFn = () => boolean;

export class BackDispatch {
  private handlers: BackHandlerFn[] = [];

  add(handler: BackHandlerFn): () => void {
    this.handlers.push(handler);
    return () => {
      const at = this.handlers.lastIndexOf(handler);
      if (at >= 0) {
        this.handlers.splice(at, 1);
      }
    };
  }

  /** Runs the listeners from the newest; true when one of them dealt with the key. */
  press(): boolean {
    for (const handler of [...this.handlers].reverse()) {
      if (handler()) {
        return true;
      }
    }
    return false;
  }

  get size(): number {
    return this.handlers.length;
  }
}
