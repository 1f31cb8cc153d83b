import type { ActionRow } from '../actionOnce';

export const rows: ActionRow[] = [];
