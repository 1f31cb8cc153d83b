// Every area's action rows, for the one table that taps them all.
import type { ActionRow } from '../actionOnce';
import { rows as base } from './base';
import { rows as main } from './main';
import { rows as user } from './user';
import { rows as submit } from './submit';
import { rows as order } from './order';
import { rows as members } from './members';
import { rows as fission } from './fission';
import { rows as fruit } from './fruit';

export const actionRows: ActionRow[] = [...base, ...main, ...user, ...submit, ...order, ...members, ...fission, ...fruit];
