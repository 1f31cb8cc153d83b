/*
 * Checks the two pure rules of a browse task, its seconds and its fill, and then the view that
 * counts the seconds down. The view is watched from outside: by the text it draws, by its `click`
 * callback and by the `FruitTaskDone` events collected from the EventBus in `done`. Time moves
 * only when a test advances the fake clock.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { BrowseTaskView } from './BrowseTaskView';
import { taskProgress, taskSeconds } from './browseTask';

describe('browse task rules', () => {
  // Anything that is not a positive number comes to 0, and a fraction is cut, so 7.8 gives 7.
  it.each<[unknown, number]>([
    [3, 3],
    ['15', 15],
    [' 15 ', 15],
    [0, 0],
    [undefined, 0],
    ['', 0],
    ['soon', 0],
    [-4, 0],
    [7.8, 7],
  ])('taskSeconds(%p) is %p', (time, seconds) => {
    expect(taskSeconds(time)).toBe(seconds);
  });

  // The fill is the share already elapsed: (3 - 2) / 3 is 1/3. With -1 left it would be 4/3 but is
  // held at 1, and a duration of 0 gives 0 instead of dividing by zero.
  it.each<[number, number, number]>([
    [3, 3, 0],
    [3, 2, 1 / 3],
    [3, 0, 1],
    [3, -1, 1],
    [0, 0, 0],
  ])('a task of %p s with %p s left is %p full', (duration, remaining, fill) => {
    expect(taskProgress(duration, remaining)).toBeCloseTo(fill);
  });
});

describe('BrowseTaskView', () => {
  let done: unknown[];
  let subscription: { remove(): void };
  beforeEach(() => {
    jest.useFakeTimers();
    done = [];
    subscription = EventBus.on('FruitTaskDone', payload => done.push(payload));
  });
  afterEach(() => {
    // The handler looks up `done` when it fires, so a subscription left behind would push into the
    // next test's array and count events twice.
    subscription.remove();
    jest.useRealTimers();
  });

  // One second per act, so each new count is drawn before the next second starts.
  const tick = () =>
    act(async () => {
      jest.advanceTimersByTime(1000);
    });
  const countText = () => screen.getByTestId('browse-task-count');

  it('counts 3, 2, 1, then fills the bar, posts FruitTaskDone once and offers the way back', async () => {
    const click = jest.fn();
    await render(<BrowseTaskView time={3} taskid="t9" click={click} />);
    expect(countText()).toHaveTextContent('浏览3s获得水滴');
    await fireEvent.press(screen.getByTestId('browse-task-box'));
    // A press during the count must not reach `click`; the same press counts once the task is
    // complete.
    expect(click).not.toHaveBeenCalled();
    await tick();
    expect(countText()).toHaveTextContent('浏览2s获得水滴');
    await tick();
    expect(countText()).toHaveTextContent('浏览1s获得水滴');
    expect(done).toEqual([]);
    await tick();
    expect(screen.getByText('任务完成')).toBeTruthy();
    expect(screen.getByText('返回领水滴')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('browse-task-bar').props.style).width).toBeGreaterThan(0);
    expect(done).toEqual([{ taskid: 't9' }]);
    // Two seconds past the end show that the count has stopped and the event is not posted again.
    await tick();
    await tick();
    expect(done).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('browse-task-box'));
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('counts a time given as text like the number', async () => {
    await render(<BrowseTaskView time="15" taskid={4} />);
    expect(countText()).toHaveTextContent('浏览15s获得水滴');
    await tick();
    expect(countText()).toHaveTextContent('浏览14s获得水滴');
  });

  it.each([[undefined], [0], ['0']])('draws nothing and posts nothing for time %p', async time => {
    await render(<BrowseTaskView time={time} taskid="t1" />);
    expect(screen.queryByTestId('browse-task')).toBeNull();
    // Five idle seconds show that a task without time is not taken for one that has finished.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(done).toEqual([]);
  });

  it('posts nothing when the host is left before the count ends', async () => {
    const { unmount } = await render(<BrowseTaskView time={3} taskid="t2" />);
    await tick();
    await unmount();
    // Two of the three seconds were left at unmount, so a surviving timer would post within these
    // five.
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(done).toEqual([]);
  });

  it('does not take later changes of its properties', async () => {
    const { rerender } = await render(<BrowseTaskView time={3} taskid="first" />);
    // If the new properties were taken, three ticks would leave 27 of 30 seconds, or post
    // `second`.
    await rerender(<BrowseTaskView time={30} taskid="second" />);
    await tick();
    await tick();
    await tick();
    expect(done).toEqual([{ taskid: 'first' }]);
  });
});
