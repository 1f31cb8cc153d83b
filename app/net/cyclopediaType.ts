// The cyclopedia's top tabs are counted from 0 on screen and from 1 on the server.

/** The `type` sent for a tab. A tab index given as text ("3") is added to as a number, not joined ("31"). */
export function cyclopediaType(tabIndex: number | string): number {
  return Number(tabIndex) + 1;
}
