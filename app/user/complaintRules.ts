// The complaint form's rules: the categories of an answer, the body sent, and when it may be sent.
import { rowsAt } from '../net/rows';
import type { ComplaintBody } from '../net/UserRequest';

export type ComplaintTag = { id?: unknown; name?: unknown; [key: string]: unknown };

/** The categories of an answer; a failure is null (the form closes), a missing list none. */
export function tagsFrom(result: unknown): ComplaintTag[] | null {
  if (typeof result !== 'object' || result === null || 'errorCode' in result) {
    return null;
  }
  return rowsAt<ComplaintTag>(result, 'list');
}

/** Blanks count as a text; only an empty one is refused. */
export function contentMissing(content: string): boolean {
  return content === '';
}

/** The body sent: the chosen category's id ("" when there is none), the texts and the pictures. */
export function complaintBody(tags: readonly ComplaintTag[], tagIndex: number, content: string, contact: string, img: string[]): ComplaintBody {
  const tag = tags[tagIndex];
  const id = tag && (typeof tag.id === 'string' || typeof tag.id === 'number') ? tag.id : '';
  return { id, content, contact, img };
}
