// A bottom sheet that answers its opener once: the answer is set while the sheet is open and
// handed over after the closing slide; a close without an answer leaves the opener's value.
import type React from 'react';
import { BottomSheet } from './BottomSheet';

export class AnswerSheet<T> extends BottomSheet {
  private callback: ((answer: T) => void) | null = null;
  /** What the opener gets if the sheet closes with its answer. */
  answer: T;

  constructor(
    options: ConstructorParameters<typeof BottomSheet>[0],
    private readonly empty: T,
  ) {
    super(options);
    this.answer = empty;
  }

  ask(callback: (answer: T) => void, content: React.ReactNode): void {
    this.callback = callback;
    this.answer = this.empty;
    this.show(content);
  }

  /** Closes; with `withAnswer` the answer goes to the opener once the sheet has gone. */
  close(withAnswer: boolean): void {
    if (!this.isOpen()) {
      return;
    }
    const callback = this.callback;
    const answer = this.answer;
    this.callback = null;
    this.hide(() => {
      if (withAnswer) {
        callback?.(answer);
      }
    });
  }

  reset(): void {
    super.reset();
    this.callback = null;
  }
}
