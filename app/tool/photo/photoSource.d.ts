// The platform's own picker: the phone's camera or library, or the browser's file dialog.
import type { PhotoSource } from './photoPicker';

export declare const pickPhotos: PhotoSource;
