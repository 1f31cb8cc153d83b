/*
 * Exercises two small helpers: a registry that swaps a function for a key until the key is
 * released, and a counter that marks answers to outdated list requests.
 */
import { registerRouteCallback, releaseRouteCallback, routeCallback } from './routeCallbacks';
import { ListGeneration } from './pagedList';

describe('route callbacks', () => {
  it('hands back the function until it is released', () => {
    const onGoBack = jest.fn();
    const key = registerRouteCallback(onGoBack);
    routeCallback<(value: string) => void>(key)?.('a');
    expect(onGoBack).toHaveBeenCalledWith('a');
    releaseRouteCallback(key);
    expect(routeCallback(key)).toBeUndefined();
  });

  // Neither a key of the wrong kind nor an unregistered one throws; both give undefined.
  it.each([undefined, null, 3, '', 'cb999'])('key %p finds nothing', key => {
    expect(routeCallback(key)).toBeUndefined();
  });

  it('gives each registration its own key', () => {
    expect(registerRouteCallback(jest.fn())).not.toBe(registerRouteCallback(jest.fn()));
  });
});

describe('list generations', () => {
  it('drops an answer sent before a reload', () => {
    const generation = new ListGeneration();
    // Taken when the request is sent; next() then makes it stale.
    const sentForPage2 = generation.now();
    generation.next();
    expect(generation.isCurrent(sentForPage2)).toBe(false);
    expect(generation.isCurrent(generation.now())).toBe(true);
  });
});
