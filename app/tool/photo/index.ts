// The shared photo picker and its row of thumbnails.
export { PhotoPicker, PhotoSelection, MAX_PHOTOS, photoBase64List, photoDisplayUri, mergePicks, dropAt, type PickedPhoto, type PhotoSource } from './photoPicker';
export { PhotoRow, type PhotoRowProps } from './PhotoRow';
