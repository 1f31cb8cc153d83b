// Which splash advertisement the home tab shows, and the count of its showings under
// "ScreenADInfoRecord" (one count per advertisement address, across runs).
import { Storage, StorageKeys } from '../base/Storage';
import { readWholeNumber, sameCode, shownText } from './GoodsItem';

export type SplashRecord = {
  enable: boolean;
  countdown: number;
  imageURL: string;
  type: string;
  url: string;
  title: string;
};

export const NO_SPLASH: SplashRecord = { enable: false, countdown: 3, imageURL: '', type: '', url: '', title: '' };

type Stored = Record<string, unknown>;

const asRecord = (value: unknown): Stored | null =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Stored) : null;

export type SplashChoice = { splash: SplashRecord; record?: Stored };

/** The choice for a stored advertisement and the stored record of the last one shown. */
export function chooseSplash(storedAd: unknown, storedRecord: unknown): SplashChoice {
  const ad = asRecord(storedAd);
  if (!ad || !sameCode(ad.enable, '1')) {
    return { splash: NO_SPLASH };
  }
  const record = asRecord(storedRecord) ?? {};
  let count = readWholeNumber(record.nowcount) ?? 0;
  if (shownText(record.url) !== shownText(ad.url)) {
    count = 0;
  }
  const allowed = readWholeNumber(ad.showcount) ?? 0;
  if (allowed <= count) {
    return { splash: NO_SPLASH };
  }
  const nowcount = count + 1;
  return {
    splash: {
      enable: true,
      countdown: readWholeNumber(ad.countdown) ?? NO_SPLASH.countdown,
      imageURL: shownText(ad.img),
      type: shownText(ad.type),
      url: shownText(ad.url),
      title: shownText(ad.title),
    },
    record: { ...ad, nowcount },
  };
}

/**
 * Runs the choice after "/adscreen" has answered. The home answer is asked for as soon as the
 * stored advertisement has been read; the count is kept beside that request.
 */
export async function runSplashChoice(requestHome: () => void): Promise<SplashRecord> {
  const storedAd = await Storage.getJSON<unknown>(StorageKeys.screenADInfo);
  requestHome();
  if (!asRecord(storedAd)) {
    return NO_SPLASH;
  }
  const choice = chooseSplash(storedAd, await Storage.getJSON<unknown>(StorageKeys.screenADInfoRecord));
  if (choice.record) {
    await Storage.setItem(StorageKeys.screenADInfoRecord, JSON.stringify(choice.record));
  }
  return choice.splash;
}

export type SplashTap = { kind: 'openin' | 'openout'; url: string } | { kind: 'close' } | { kind: 'none' };

/** A tap on the picture: with an address it opens by its type and closes; without one it does nothing. */
export function splashTapStep(splash: SplashRecord): SplashTap {
  if (splash.url === '') {
    return { kind: 'none' };
  }
  if (splash.type === 'openin' || splash.type === 'openout') {
    return { kind: splash.type, url: splash.url };
  }
  return { kind: 'close' };
}
