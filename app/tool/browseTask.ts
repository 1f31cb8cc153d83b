// The browse task's countdown rules.

/** The seconds a task asks for: a whole number or numeric text; anything else is no task (0). */
export function taskSeconds(time: unknown): number {
  const seconds = typeof time === 'number' ? time : typeof time === 'string' ? Number(time.trim()) : NaN;
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
}

/** How full the bar is, 0 to 1. */
export function taskProgress(duration: number, remaining: number): number {
  if (duration <= 0) {
    return 0;
  }
  return Math.min(1, Math.max(0, (duration - remaining) / duration));
}
