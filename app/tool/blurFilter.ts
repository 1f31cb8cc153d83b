// The phone's blur amount as a browser filter: a CSS radius of half the amount, with a light
// saturation, looks like the native light blur on a white ground.
export function blurFilter(amount: number): string {
  const radius = Number.isFinite(amount) && amount > 0 ? Math.round(amount) / 2 : 0;
  return radius > 0 ? `blur(${radius}px) saturate(1.4)` : 'none';
}
