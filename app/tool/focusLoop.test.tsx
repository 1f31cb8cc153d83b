/*
 * Drives FocusLoop and useScreenFocused with a fake navigation object. Firing an event on it flips
 * its focus and runs the registered listeners, and the tests then compare the recorded start and
 * stop calls, or the text drawn by a small component. Both are also tried without a navigation
 * object, where they count as shown.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import { FocusLoop, useScreenFocused, type FocusSource } from './focusLoop';

/** A screen's focus events, fired by hand. */
function fakeScreen(focused: boolean) {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const source: FocusSource & { fire(event: 'focus' | 'blur'): void; listening(): number } = {
    // Reads the parameter that fire reassigns, so the answer follows the latest event.
    isFocused: () => focused,
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
    fire(event) {
      // Focus changes before the listeners run, so one that calls isFocused gets the new answer.
      focused = event === 'focus';
      listeners[event].forEach(listener => listener());
    },
    listening: () => listeners.focus.size + listeners.blur.size,
  };
  return source;
}

type Step = 'focus' | 'blur' | 'dispose';

describe('a loop that runs while its screen shows', () => {
  // A source focused at the start gives a 'start' before any step. In the third row 'focus' finds
  // the loop already running and the second 'blur' finds it stopped, so neither adds a call.
  it.each<[string, boolean, Step[], string[]]>([
    ['shown at start, hidden, shown again', true, ['blur', 'focus'], ['start', 'stop', 'start']],
    ['hidden at start, then shown', false, ['focus'], ['start']],
    ['the same event twice runs or stops once', true, ['focus', 'blur', 'blur'], ['start', 'stop']],
    ['disposed while shown stops, later events do nothing', true, ['dispose', 'focus', 'blur'], ['start', 'stop']],
    ['disposed while hidden stops nothing', false, ['dispose', 'focus'], []],
  ])('%s', (_, focused, steps, calls) => {
    const source = fakeScreen(focused);
    const seen: string[] = [];
    const loop = new FocusLoop(source, { start: () => seen.push('start'), stop: () => seen.push('stop') });
    for (const step of steps) {
      if (step === 'dispose') {
        loop.dispose();
      } else {
        source.fire(step);
      }
    }
    expect(seen).toEqual(calls);
  });

  it('runs always outside a navigator', () => {
    const seen: string[] = [];
    const loop = new FocusLoop(undefined, { start: () => seen.push('start'), stop: () => seen.push('stop') });
    expect(seen).toEqual(['start']);
    // There is nothing to unsubscribe here; the stop comes from dispose setting the loop to not
    // running.
    loop.dispose();
    expect(seen).toEqual(['start', 'stop']);
  });
});

function Probe(): React.JSX.Element {
  return <Text>{useScreenFocused() ? 'shown' : 'hidden'}</Text>;
}

describe('a component’s screen focus', () => {
  it('follows the screen’s focus and blur, and lets go when unmounted', async () => {
    const source = fakeScreen(true);
    const view = await render(
      <NavigationContext.Provider value={source as never}>
        <Probe />
      </NavigationContext.Provider>,
    );
    expect(screen.getByText('shown')).toBeTruthy();
    await act(() => source.fire('blur'));
    expect(screen.getByText('hidden')).toBeTruthy();
    await act(() => source.fire('focus'));
    expect(screen.getByText('shown')).toBeTruthy();
    await view.unmount();
    // Counts both events, so a cleanup that dropped only one listener would fail.
    expect(source.listening()).toBe(0);
  });

  it('is shown outside a navigator', async () => {
    await render(<Probe />);
    expect(screen.getByText('shown')).toBeTruthy();
  });
});
