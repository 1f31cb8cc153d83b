// Reads a captured picture as Base64: a data address in the browser, a file address on phones.

function dataAddressBase64(address: string): string {
  const comma = address.indexOf(',');
  // Only the part before the comma is tested, and it must end in ";base64"; a data address holding
  // plain or percent-encoded text is refused rather than returned as if it were Base64.
  if (comma < 0 || !/;base64$/i.test(address.slice(0, comma))) {
    throw new Error('not a Base64 picture');
  }
  return address.slice(comma + 1);
}

function blobBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('the picture cannot be read'));
    reader.onload = () => {
      // An error thrown inside this event handler would not reject the promise by itself, so it is
      // caught and passed on.
      try {
        resolve(dataAddressBase64(String(reader.result)));
      } catch (error) {
        reject(error);
      }
    };
    reader.readAsDataURL(blob);
  });
}

export async function readPictureBase64(address: string): Promise<string> {
  if (address === '') {
    throw new Error('no picture');
  }
  // A data address already holds the picture, so it is cut apart without a fetch.
  if (address.startsWith('data:')) {
    return dataAddressBase64(address);
  }
  const response = await fetch(address);
  return blobBase64(await response.blob());
}

/**
 * Anything can be thrown, so a value that is not an Error is turned into text.
 */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
