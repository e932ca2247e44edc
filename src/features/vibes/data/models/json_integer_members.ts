// JSON.parse reads 2.0 and 2 as the same number; only the answer's text tells them apart.

const integerToken = /^-?\d+$/;

function isBlank(c: string | undefined): boolean {
  return c === ' ' || c === '\t' || c === '\n' || c === '\r';
}

/** Walks valid JSON text (it has already been parsed), reporting the members of objects. */
class JsonText {
  private i = 0;

  constructor(private readonly text: string) {}

  private blanks(): void {
    while (isBlank(this.text[this.i])) this.i += 1;
  }

  private expect(c: string): void {
    this.blanks();
    if (this.text[this.i] !== c) throw new SyntaxError(`expected "${c}" at ${this.i}`);
    this.i += 1;
  }

  private string(): string {
    const start = this.i;
    this.i += 1; // the opening quote
    while (this.i < this.text.length && this.text[this.i] !== '"') {
      this.i += this.text[this.i] === '\\' ? 2 : 1;
    }
    this.i += 1;
    return JSON.parse(this.text.slice(start, this.i)) as string;
  }

  /** Skips one value and answers its text. */
  value(onMember?: (name: string, readValue: () => string) => void): string {
    this.blanks();
    const start = this.i;
    const c = this.text[this.i];
    if (c === '{') this.object(onMember ?? (() => {}));
    else if (c === '[') this.array();
    else if (c === '"') this.string();
    else {
      while (this.i < this.text.length && !',:]} \t\n\r'.includes(this.text[this.i]!)) this.i += 1;
      if (this.i === start) throw new SyntaxError(`no value at ${start}`);
    }
    return this.text.slice(start, this.i);
  }

  private object(onMember: (name: string, readValue: () => string) => void): void {
    this.expect('{');
    this.blanks();
    if (this.text[this.i] === '}') {
      this.i += 1;
      return;
    }
    for (;;) {
      this.blanks();
      const name = this.string();
      this.expect(':');
      let read = false;
      onMember(name, () => {
        read = true;
        return this.value();
      });
      if (!read) this.value();
      this.blanks();
      const next = this.text[this.i];
      this.i += 1;
      if (next === '}') return;
      if (next !== ',') throw new SyntaxError(`expected "," or "}" at ${this.i - 1}`);
    }
  }

  private array(): void {
    this.expect('[');
    this.blanks();
    if (this.text[this.i] === ']') {
      this.i += 1;
      return;
    }
    for (;;) {
      this.value();
      this.blanks();
      const next = this.text[this.i];
      this.i += 1;
      if (next === ']') return;
      if (next !== ',') throw new SyntaxError(`expected "," or "]" at ${this.i - 1}`);
    }
  }
}

/**
 * The names of the members of the top-level object's `key` object whose value is written as an
 * integer (an optional minus and digits: no ".", "e" or "E"). A repeated name counts as its last
 * occurrence, as JSON.parse reads it.
 */
export function jsonIntegerMembers(raw: string, key: string): Set<string> {
  const integers = new Set<string>();
  new JsonText(raw).value((topName, readTop) => {
    if (topName !== key) return;
    integers.clear(); // a repeated key: its last value counts
    new JsonText(readTop()).value((name, read) => {
      if (integerToken.test(read())) integers.add(name);
      else integers.delete(name);
    });
  });
  return integers;
}
