// The splash-ad request leaves as soon as the navigator is to be shown, while the frame and the
// home tab are still being drawn; the home tab's mount then takes its answer (or waits for it)
// instead of asking again. Without a prefetch the mount asks itself, as before.
import { MainRequest } from '../net/MainRequest';

type Pending = { answered: boolean; result: unknown; waiting: ((result: unknown) => void)[] };

let pending: Pending | null = null;

export function prefetchSplashAd(): void {
  if (pending) {
    return;
  }
  const request: Pending = { answered: false, result: undefined, waiting: [] };
  pending = request;
  MainRequest.requestOpenScreenADData(result => {
    request.answered = true;
    request.result = result;
    request.waiting.splice(0).forEach(callback => callback(result));
  });
}

/** The splash-ad answer for one mount: the prefetched one (taken once), or a request of its own. */
export function takeSplashAd(callback: (result: unknown) => void): void {
  const request = pending;
  pending = null;
  if (!request) {
    MainRequest.requestOpenScreenADData(callback);
  } else if (request.answered) {
    callback(request.result);
  } else {
    request.waiting.push(callback);
  }
}

export function resetSplashPrefetch(): void {
  pending = null;
}
