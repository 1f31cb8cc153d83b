// A yes/no that views read without their host drawing again: the home list sets it while scrolling,
// and only the view that reads it is drawn anew, once per change.
export class SightFlag {
  private value = false;
  private listeners = new Set<() => void>();

  readonly get = (): boolean => this.value;

  set(value: boolean): void {
    if (value !== this.value) {
      this.value = value;
      this.listeners.forEach(listener => listener());
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}
