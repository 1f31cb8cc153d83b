/*
 * Drives the phone picker end to end with the choice dialog and the image-picker library both
 * mocked, so no system screen opens. A test starts a pick, presses one of the buttons handed to
 * the alert, then awaits the pictures. The last table skips the dialog and feeds picker answers
 * straight to the conversion.
 */
import { Alert } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';
import { pickPhotos, photosFromResponse } from './photoSource.native';

jest.mock('react-native-image-picker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));

type Button = { text?: string; onPress?: () => void };

/**
 * Presses a button of the latest alert, whose third argument is the button list. A text that
 * matches no button presses nothing, and the pick would then stay pending.
 */
function choose(text: string): void {
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as Button[];
  buttons.find(b => b.text === text)?.onPress?.();
}

const asset = { uri: 'file:///a.jpg', base64: 'QUJD', type: 'image/jpeg', fileSize: 2048, width: 100, height: 80 };

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Resetting also drops recorded calls, so "not called" speaks of the current test alone.
  jest.mocked(launchImageLibrary).mockReset();
  jest.mocked(launchCamera).mockReset();
});

it('the library opens for the places left, with Base64 at quality 0.5', async () => {
  jest.mocked(launchImageLibrary).mockResolvedValue({ assets: [asset, { ...asset, uri: 'file:///b.jpg' }] });
  // Not awaited yet: the promise settles only after a button is pressed. The alert is raised
  // synchronously, so its buttons are already there for `choose`.
  const picked = pickPhotos(2);
  choose('从相册选择');
  const photos = await picked;
  expect(launchImageLibrary).toHaveBeenCalledWith({ mediaType: 'photo', includeBase64: true, quality: 0.5, selectionLimit: 2 });
  expect(photos?.map(p => [p.uri, p.base64, p.hasBase64])).toEqual([
    ['file:///a.jpg', 'QUJD', true],
    ['file:///b.jpg', 'QUJD', true],
  ]);
});

it('the camera takes one picture', async () => {
  jest.mocked(launchCamera).mockResolvedValue({ assets: [asset] });
  const picked = pickPhotos(3);
  choose('拍照');
  expect((await picked)?.length).toBe(1);
  expect(jest.mocked(launchCamera).mock.calls[0][0]).toMatchObject({ mediaType: 'photo', includeBase64: true, quality: 0.5 });
});

it('cancelling the choice opens no picker', async () => {
  const picked = pickPhotos(3);
  choose('取消');
  expect(await picked).toBeNull();
  expect(launchImageLibrary).not.toHaveBeenCalled();
  expect(launchCamera).not.toHaveBeenCalled();
});

it.each([
  ['a cancel', { didCancel: true }, null],
  ['a failure', { errorCode: 'permission' as const }, null],
  ['no assets', { assets: [] }, null],
  ['an asset without Base64', { assets: [{ uri: 'file:///c.jpg' }] }, [[false, 'file:///c.jpg']]],
  ['more than the limit', { assets: [asset, asset, asset] }, [[true, 'file:///a.jpg'], [true, 'file:///a.jpg']]],
])('%s', (_, response, expected) => {
  // With a limit of 2, the three assets of the last row are cut to the first two.
  const photos = photosFromResponse(response, 2);
  expect(photos ? photos.map(p => [p.hasBase64, p.uri]) : null).toEqual(expected);
});
