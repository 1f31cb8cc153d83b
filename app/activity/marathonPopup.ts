// The marathon pop-up's picture: drawn (screen width − 92) wide and high by its own proportions.
export type SizedPicture = { i?: unknown; w?: unknown; h?: unknown };

export function popupPicture(info: unknown): { uri: string; ratio: number } | null {
  if (typeof info !== 'object' || info === null) {
    return null;
  }
  const { i, w, h } = info as SizedPicture;
  if (typeof i !== 'string' || i === '') {
    return null;
  }
  const width = Number(w);
  const height = Number(h);
  // A picture without a usable size is drawn square rather than with no height at all.
  const ratio = width > 0 && height > 0 && Number.isFinite(width / height) ? height / width : 1;
  return { uri: i, ratio };
}

export function popupSize(screenWidth: number, scale: number, ratio: number): { width: number; height: number } {
  const width = screenWidth - 92 * scale;
  return { width, height: width * ratio };
}
