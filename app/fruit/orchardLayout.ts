// Where the orchard's parts stand, in the 375-point design scaled to the screen. The guide copies the
// bottom bar's places from here, so its kettle and get-water copies lie over the real ones.
export type OrchardLayout = {
  s: number;
  width: number;
  height: number;
  /** Top of the 138-point bottom bar. */
  barTop: number;
  /** How much higher the bar's contents, the back button, logo, ring and news sit. */
  topLift: number;
  /** How much higher the tree and what stands around it sit. */
  sceneLift: number;
  kettle: { left: number; top: number; size: number };
  getWater: { left: number; top: number; width: number; height: number };
};

export function orchardLayout(width: number, height: number, notched: boolean): OrchardLayout {
  const s = width / 375;
  const barTop = height - (notched ? 138 : 100) * s;
  const topLift = notched ? 0 : 15 * s;
  const sceneLift = notched ? 0 : (width / height > 0.57 ? 113 : 80) * s;
  return {
    s,
    width,
    height,
    barTop,
    topLift,
    sceneLift,
    kettle: { left: width - 100 * s, top: barTop + 20 * s - topLift, size: 82 * s },
    getWater: { left: 18 * s, top: barTop + 34 * s - topLift, width: 56 * s, height: 62 * s },
  };
}
