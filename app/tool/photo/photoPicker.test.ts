/*
 * Drives the shared photo picker with scripted sources in place of the platform's own. It starts
 * with the pure list helpers, goes on to a form's selection through opening, dropping and
 * releasing, and ends with the add tile's step and its loading HUD. Selections look up the source
 * at the moment they open, so a test sets it with useSource first. That source is shared by the
 * whole module and has to be put back after each test.
 */
import { PhotoPicker, dropAt, mergePicks, photoBase64List, photoDisplayUri, type PickedPhoto, type PhotoSource } from './photoPicker';
import { QVProgressHUD } from '../QVProgressHUD';
import { Overlay } from '../overlay/Overlay';

const photo = (name: string, extra: Partial<PickedPhoto> = {}): PickedPhoto => ({
  uri: `file:///${name}.jpg`,
  base64: `b64-${name}`,
  hasBase64: true,
  type: 'image/jpeg',
  fileSize: 1000,
  width: 10,
  height: 10,
  ...extra,
});
const names = (list: readonly PickedPhoto[] | null) => (list ? list.map(p => p.uri.slice(8, -4)) : null);

/** A picker that answers each opening with the next batch, and notes the limits it was opened with. */
function scriptedSource(...batches: (PickedPhoto[] | null | Error)[]): { source: PhotoSource; limits: number[] } {
  const limits: number[] = [];
  const source: PhotoSource = limit => {
    limits.push(limit);
    // Once the batches run out, further openings answer null, which counts as a cancel.
    const next = batches.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  return { source, limits };
}

// Both the source and the overlays outlive a test, so a leftover one would reach the next.
afterEach(() => {
  PhotoPicker.resetSource();
  Overlay.reset();
});

describe('merging and dropping', () => {
  // Kept pictures come first and the cut is made at the end, so only new ones can be lost: a, b
  // plus c, d gives a, b, c.
  it.each([
    [[], ['a'], ['a']],
    [['a'], ['b', 'c'], ['a', 'b', 'c']],
    [['a', 'b'], ['c', 'd'], ['a', 'b', 'c']],
    [['a', 'b', 'c'], ['d'], ['a', 'b', 'c']],
  ])('kept %j plus new %j gives %j', (kept, added, expected) => {
    expect(names(mergePicks(kept.map(n => photo(n)), added.map(n => photo(n))))).toEqual(expected);
  });

  // Places 3 and -1 lie outside a list of three and leave it whole; -1 does not count from the
  // end.
  it.each([
    [0, ['b', 'c']],
    [2, ['a', 'b']],
    [3, ['a', 'b', 'c']],
    [-1, ['a', 'b', 'c']],
  ])('dropping place %i', (index, expected) => {
    expect(dropAt(['a', 'b', 'c'], index)).toEqual(expected);
  });

  it('draws from the Base64 data when the picture carries it, else from its file', () => {
    expect(photoDisplayUri(photo('a', { type: 'image/png', base64: 'QUJD' }))).toBe('data:image/png;base64,QUJD');
    expect(photoDisplayUri(photo('a', { hasBase64: false }))).toBe('file:///a.jpg');
    expect(photoBase64List([photo('a'), photo('b')])).toEqual(['b64-a', 'b64-b']);
  });
});

describe('a form’s kept selection', () => {
  it('opens for the places left and answers the kept pictures plus the new ones, capped at 3', async () => {
    const { source, limits } = scriptedSource([photo('a'), photo('b')], [photo('c'), photo('d')]);
    PhotoPicker.useSource(source);
    const selection = PhotoPicker.takeSelection();
    expect(names(await selection.open())).toEqual(['a', 'b']);
    expect(names(await selection.open())).toEqual(['a', 'b', 'c']);
    // The limit is the places left: 3 - 0 = 3, then 3 - 2 = 1. The source answers two pictures to
    // the second opening all the same, and the merge drops d.
    expect(limits).toEqual([3, 1]);
    // Full: the picker is not opened again.
    expect(await selection.open()).toBeNull();
    expect(limits).toEqual([3, 1]);
  });

  it('after a drop the next opening starts from the pictures that remain', async () => {
    const { source, limits } = scriptedSource([photo('a'), photo('b'), photo('c')], [photo('d')]);
    PhotoPicker.useSource(source);
    const selection = PhotoPicker.takeSelection();
    await selection.open();
    // The drop frees a place, so the next opening asks for 3 - 2 = 1 and the new picture goes to
    // the end, not into the gap.
    selection.drop(1);
    expect(names(selection.photos())).toEqual(['a', 'c']);
    expect(names(await selection.open())).toEqual(['a', 'c', 'd']);
    expect(limits).toEqual([3, 1]);
  });

  it.each([
    ['a cancel', null],
    ['an empty answer', []],
    ['a failure', new Error('no permission')],
  ])('%s keeps the selection as it was', async (_, answer) => {
    const { source } = scriptedSource([photo('a')], answer);
    PhotoPicker.useSource(source);
    const selection = PhotoPicker.takeSelection();
    await selection.open();
    // The three answers look alike to the caller: open() catches the rejection and gives null, and
    // what was kept before stays.
    expect(await selection.open()).toBeNull();
    expect(names(selection.photos())).toEqual(['a']);
  });

  it('keeps two open forms apart: one form’s release leaves the other’s pictures', async () => {
    const { source } = scriptedSource([photo('a')], [photo('b')]);
    PhotoPicker.useSource(source);
    const first = PhotoPicker.takeSelection();
    const second = PhotoPicker.takeSelection();
    await first.open();
    await second.open();
    first.release();
    expect(names(first.photos())).toEqual([]);
    expect(names(second.photos())).toEqual(['b']);
  });

  // The source's promise is left hanging and answered by hand, which holds the picker open while
  // the second tap and the release happen.
  it('a second tap while the picker is open opens nothing; an answer after the form has gone is dropped', async () => {
    let answer: (photos: PickedPhoto[]) => void = () => undefined;
    const opened: number[] = [];
    PhotoPicker.useSource(limit => {
      opened.push(limit);
      return new Promise(resolve => (answer = resolve));
    });
    const selection = PhotoPicker.takeSelection();
    const first = selection.open();
    // The first open() marks itself as opening before it waits, so the second is turned away
    // without reaching the source.
    expect(await selection.open()).toBeNull();
    expect(opened).toEqual([3]);
    // The release must come before the answer: open() checks for it once the source has answered
    // and then throws the pictures away.
    selection.release();
    answer([photo('late')]);
    expect(await first).toBeNull();
    expect(selection.photos()).toEqual([]);
  });
});

describe('the add tile’s step', () => {
  it.each([
    ['pictures', [photo('a')], 1],
    ['a cancel', null, 0],
  ])('with %s the HUD shows while the picker is open and is gone after', async (_, answer, applied) => {
    let finish: (photos: PickedPhoto[] | null) => void = () => undefined;
    PhotoPicker.useSource(() => new Promise(resolve => (finish = resolve)));
    const apply = jest.fn();
    const step = PhotoPicker.pickInto(PhotoPicker.takeSelection(), apply);
    // pickInto shows the HUD and calls the source before its first wait, so the HUD is up and
    // `finish` is already the real resolver here.
    expect(QVProgressHUD.isShown()).toBe(true);
    finish(answer);
    await step;
    // Gives work still queued after the step one turn of the event loop before the HUD is checked.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(QVProgressHUD.isShown()).toBe(false);
    expect(apply).toHaveBeenCalledTimes(applied);
  });
});
