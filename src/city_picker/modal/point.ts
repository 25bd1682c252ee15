/** One node of the division tree. */
export class Point {
  code: number | undefined;
  name: string;
  letter: string;
  child: Point[];

  constructor(init: { code?: number; name: string; letter: string; child?: Point[] }) {
    this.code = init.code;
    this.name = init.name;
    this.letter = init.letter;
    this.child = init.child ?? [];
  }

  /** Reads a code from its decimal text; absent when the text is not a number. */
  static parseCode(text: string): number | undefined {
    const value = Number.parseInt(text, 10);
    return Number.isNaN(value) ? undefined : value;
  }

  toString(): string {
    return `{code: ${this.code ?? 'null'}, name: ${this.name}, letter: ${this.letter}, child: Array & length = ${this.child.length}}`;
  }
}
