// The gift-box list: only a good answer with a list replaces the boxes; any other keeps them.
export type GiftBox = { id: string | number; name: string; img: string };

function readBox(entry: unknown): GiftBox | null {
  if (typeof entry !== 'object' || entry === null) {
    return null;
  }
  const { id, name, img } = entry as Record<string, unknown>;
  if (typeof id !== 'string' && typeof id !== 'number') {
    return null;
  }
  return { id, name: typeof name === 'string' ? name : '', img: typeof img === 'string' ? img : '' };
}

export function receiveGiftBoxes(boxes: GiftBox[], result: unknown): { boxes: GiftBox[] } {
  if (typeof result !== 'object' || result === null || 'errorCode' in result) {
    return { boxes };
  }
  const list = (result as Record<string, unknown>).list;
  if (!Array.isArray(list)) {
    return { boxes };
  }
  return { boxes: list.map(readBox).filter((box): box is GiftBox => box !== null) };
}
