// The browser's back button stands in for the phone's back key. A history entry of our own sits on
// top of the app's page; going back pops it, the listeners deal with the key as on a phone, and the
// entry is put back. When nobody deals with it (the first tab, nothing over it) the browser goes on
// back, out of the app, as a phone's back key at the root leaves the app.
import { BackDispatch } from './backDispatch';

const dispatch = new BackDispatch();
let guarded = false;
let listening = false;

function guard(): void {
  if (!guarded) {
    window.history.pushState({ qvBackKey: true }, '');
    guarded = true;
  }
}

function onPopState(): void {
  if (!guarded) {
    return;
  }
  guarded = false;
  if (dispatch.press()) {
    guard();
  } else {
    window.history.back();
  }
}

export function onHardwareBack(handler: () => boolean): () => void {
  if (!listening) {
    listening = true;
    window.addEventListener('popstate', onPopState);
  }
  guard();
  return dispatch.add(handler);
}
