// Phones pick pictures with react-native-image-picker, after a small camera-or-library choice.
import { Alert } from 'react-native';
import { launchCamera, launchImageLibrary, type Asset, type ImagePickerResponse } from 'react-native-image-picker';
import { I18n } from '../../base/I18n';
import type { PhotoSource, PickedPhoto } from './photoPicker';

/**
 * One address or one Base64 text is enough to keep an asset; with neither there is nothing to show
 * or send, and it becomes null. A size or dimension of 0 means the picker did not report it.
 */
export function photoFromAsset(asset: Asset): PickedPhoto | null {
  const uri = asset.uri ?? '';
  const base64 = asset.base64 ?? '';
  if (uri === '' && base64 === '') {
    return null;
  }
  return {
    uri,
    base64,
    hasBase64: base64 !== '',
    type: asset.type ?? 'image/jpeg',
    fileSize: asset.fileSize ?? 0,
    width: asset.width ?? 0,
    height: asset.height ?? 0,
  };
}

/** The pictures of a picker answer; null for a cancel, a failure or no picture. */
export function photosFromResponse(response: ImagePickerResponse | undefined, limit: number): PickedPhoto[] | null {
  if (!response || response.didCancel || response.errorCode) {
    return null;
  }
  // Unusable assets are dropped before the cut, so they take up no place: with a limit of 2, an
  // empty asset followed by two good ones still gives both good ones.
  const photos = (response.assets ?? []).map(photoFromAsset).filter((p): p is PickedPhoto => p !== null).slice(0, limit);
  return photos.length > 0 ? photos : null;
}

const common = { mediaType: 'photo', includeBase64: true, quality: 0.5 } as const;

function fromCamera(limit: number): Promise<PickedPhoto[] | null> {
  // A rejected launch becomes null too, so a failure reaches the caller just as a cancel does.
  return launchCamera({ ...common, saveToPhotos: false }).then(r => photosFromResponse(r, limit), () => null);
}

function fromLibrary(limit: number): Promise<PickedPhoto[] | null> {
  return launchImageLibrary({ ...common, selectionLimit: limit }).then(r => photosFromResponse(r, limit), () => null);
}

/**
 * The promise settles through whichever button is pressed, or through the dismissal when the
 * dialog is closed without one. Without `onDismiss` that last case would leave the caller waiting
 * forever. A second `resolve` has no effect.
 */
export const pickPhotos: PhotoSource = limit =>
  new Promise(resolve => {
    Alert.alert(
      '',
      '添加图片',
      [
        { text: '拍照', onPress: () => fromCamera(limit).then(resolve) },
        { text: '从相册选择', onPress: () => fromLibrary(limit).then(resolve) },
        { text: I18n.t('tool.cancel'), style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
