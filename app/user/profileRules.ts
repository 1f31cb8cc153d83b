// The profile editor's rows: what each shows from the user record, and the edit each pick sends.
import type { UserInfo } from '../net/LoginState';

export type ProfileValues = { gender: string; address: string; birthday: string };

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const GenderUnset = '未填写';

export function genderText(sex: unknown, male = '男', female = '女', unset = GenderUnset): string {
  const value = text(sex);
  return value === '1' ? male : value === '2' ? female : unset;
}

export function profileValues(user: UserInfo | null | undefined, male?: string, female?: string, unset?: string): ProfileValues {
  return { gender: genderText(user?.sex, male, female, unset), address: text(user?.area), birthday: text(user?.birthday) };
}

/** The edit request's type per field, and the user-record field it updates. */
export const ProfileEdits = {
  gender: { type: '1', field: 'sex' },
  birthday: { type: '2', field: 'birthday' },
  address: { type: '3', field: 'area' },
} as const;

export type ProfileField = keyof typeof ProfileEdits;

/** The gender sheet's pick: the text shown and the `str` sent (1 male, 2 female); null for cancel. */
export function genderPick(index: number): { str: string } | null {
  return index === 0 || index === 1 ? { str: String(index + 1) } : null;
}
