import { textForm } from './text_form';

/** One reply of the backend: the decoded body and the HTTP status. */
export class ReqNetResponse {
  /** The body as decoded: a map or a list for a JSON reply, otherwise text; absent for an empty reply. */
  data: unknown;
  /** The HTTP status. */
  code: number;

  constructor(data: unknown, code: number) {
    this.data = data;
    this.code = code;
  }

  /** The JSON text of a map body, the text form of anything else. */
  toString(): string {
    return textForm(this.data);
  }
}
