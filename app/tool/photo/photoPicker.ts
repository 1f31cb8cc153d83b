// The photo picker that forms with pictures share: each open form takes its own kept selection
// (up to three pictures), opens the phone's or the browser's picker from it, and releases it on unmount.
import { QVProgressHUD } from '../QVProgressHUD';
import { pickPhotos } from './photoSource';

export const MAX_PHOTOS = 3;

/** One picked picture: its file, its Base64 text (without a "data:" prefix) and whether that text is there. */
export type PickedPhoto = {
  uri: string;
  base64: string;
  hasBase64: boolean;
  /** The picture's MIME type, such as "image/jpeg". */
  type: string;
  fileSize: number;
  width: number;
  height: number;
};

/** Opens the platform's picker for at most `limit` new pictures; null when closed without a choice or failed. */
export type PhotoSource = (limit: number) => Promise<PickedPhoto[] | null>;

/** The pictures kept plus the new ones, never more than `max`. */
export function mergePicks(kept: readonly PickedPhoto[], added: readonly PickedPhoto[], max = MAX_PHOTOS): PickedPhoto[] {
  return [...kept, ...added].slice(0, Math.max(0, max));
}

export function placesLeft(kept: readonly PickedPhoto[], max = MAX_PHOTOS): number {
  return Math.max(0, max - kept.length);
}

/** The list without the picture at `index`; an index outside the list changes nothing. */
export function dropAt<T>(list: readonly T[], index: number): T[] {
  return Number.isInteger(index) && index >= 0 && index < list.length ? list.filter((_, i) => i !== index) : [...list];
}

/** What a thumbnail draws: the Base64 data when the picture carries it, else its file. */
export function photoDisplayUri(photo: PickedPhoto): string {
  return photo.hasBase64 && photo.base64 !== '' ? `data:${photo.type || 'image/jpeg'};base64,${photo.base64}` : photo.uri;
}

/** The pictures as a request body wants them: their Base64 texts in the order shown. */
export function photoBase64List(photos: readonly PickedPhoto[]): string[] {
  return photos.map(photo => photo.base64);
}

let defaultSource: PhotoSource = pickPhotos;

/** One form's kept selection. */
export class PhotoSelection {
  private kept: PickedPhoto[] = [];
  private opening = false;
  private released = false;

  constructor(private readonly source: () => PhotoSource, private readonly max = MAX_PHOTOS) {}

  photos(): PickedPhoto[] {
    return [...this.kept];
  }

  /**
   * Opens the picker for the places left. Neither picker can show earlier picks marked, so the
   * answer is the kept pictures plus the new ones. Null when nothing was chosen, the picker failed,
   * one is already open, or the form has gone meanwhile.
   */
  async open(): Promise<PickedPhoto[] | null> {
    const left = placesLeft(this.kept, this.max);
    if (this.opening || this.released || left === 0) {
      return null;
    }
    this.opening = true;
    try {
      const added = await this.source()(left);
      if (!added || added.length === 0 || this.released) {
        return null;
      }
      this.kept = mergePicks(this.kept, added, this.max);
      return this.photos();
    } catch {
      return null;
    } finally {
      this.opening = false;
    }
  }

  /** Forgets the picture at `index`, as the form took it out of its own list. */
  drop(index: number): void {
    this.kept = dropAt(this.kept, index);
  }

  clear(): void {
    this.kept = [];
  }

  /** The form has gone: its selection is forgotten and a late answer is ignored. */
  release(): void {
    this.released = true;
    this.kept = [];
  }
}

export const PhotoPicker = {
  /** A new kept selection for one form; release it when the form unmounts. */
  takeSelection(max = MAX_PHOTOS): PhotoSelection {
    return new PhotoSelection(() => defaultSource, max);
  },

  /**
   * The add tile's step: the loading HUD without text while the picker is open, then `apply`
   * with the whole selection. A cancel or a failure only hides the HUD.
   */
  async pickInto(selection: PhotoSelection, apply: (photos: PickedPhoto[]) => void): Promise<void> {
    QVProgressHUD._showHUD('');
    try {
      const photos = await selection.open();
      if (photos) {
        apply(photos);
      }
    } finally {
      QVProgressHUD._hiddenHUD();
    }
  },

  /** For tests: the picker every selection opens. */
  useSource(source: PhotoSource): void {
    defaultSource = source;
  },

  resetSource(): void {
    defaultSource = pickPhotos;
  },
};
