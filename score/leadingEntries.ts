const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;

const STRING_STOP = /["\\]/g;
// Inside a value below the entries' own level only brackets and strings matter, so one native
// match runs over all else: whole strings (escapes included) and whole innermost objects and
// arrays, up to the next bracket it cannot close or the opening quote of a string the text so
// far ends inside. An engine without a JIT pays per step of script, far less per native match.
const FLAT = '[^"{}[\\]]*';
const STRING = '"[^"\\\\]*(?:\\\\[\\s\\S][^"\\\\]*)*"';
const INNERMOST = `${FLAT}(?:${STRING}${FLAT})*`;
const STRUCTURE_STOP = new RegExp(`${FLAT}(?:(?:${STRING}|\\{${INNERMOST}\\}|\\[${INNERMOST}\\])${FLAT})*`, 'y');

// The longest opening of an entry (its brace and first key) its next entry is looked for by.
const MAX_OPENING = 64;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

// Past this many characters without enough entries the whole document is waited for instead.
const MAX_SCAN_CHARS = 2 * 1024 * 1024;

/**
 * Reads the complete leading entries of a JSON document's top-level `data` array while the
 * document is still arriving, so a long list can be drawn before the whole of it is parsed.
 * `feed` takes the text received so far (each call a longer prefix of the same text) and
 * answers whether it wants more; each complete entry goes to `onEntry` as it is read. Anything
 * unexpected (another root, a `data` that is not an array, an entry that does not parse) stops
 * it with what it has read; the whole document's parse stays the one that counts.
 */
export class LeadingEntries {
  private done = false;
  private pos = 0;
  private depth = 0;
  private inString = false;
  private escaped = false;
  // Members of the root object: whether a key comes next, the last key, and where it started.
  private expectKey = false;
  private keyStart = -1;
  private key = '';
  private inData = false;
  private entryStart = -1;
  // Where the `data` array opened, and where it ended once read through with every entry whole.
  private dataOpen = -1;
  private dataEnd = -1;
  // At the entries' level outside an entry: what may come next ("first": an entry or the end).
  private next: 'first' | 'entry' | 'separator' = 'first';
  // How the last entry opened, with the comma before it, and how far the text holds no entry opened so.
  private opening = '';
  private searchedTo = 0;

  /**
   * @param onEntry takes each entry in order; answers true once it has all it wants.
   * @param maxChars how far into the text it reads before it gives up.
   */
  constructor(
    private readonly onEntry: (entry: unknown) => boolean,
    private readonly maxChars = MAX_SCAN_CHARS,
  ) {}

  /**
   * Where the `data` array stands in the text, its brackets included, once it has been read to
   * its end with every entry parsed and nothing stray between them; undefined until then.
   */
  get dataSpan(): { start: number; end: number } | undefined {
    return this.dataEnd < 0 ? undefined : { start: this.dataOpen, end: this.dataEnd };
  }

  /**
   * Reads `text` up to `upTo` (its whole length when absent): the same as feeding
   * `text.slice(0, upTo)`, without the copy of the prefix an engine without substrings makes.
   */
  feed(text: string, upTo = text.length): boolean {
    if (this.done) return false;
    const end = Math.min(text.length, upTo, this.maxChars);
    for (let i = this.pos; i < end && !this.done; i++) {
      if (this.inString && !this.escaped) {
        // Inside a text only a quote or a backslash matters: jump to the next one natively
        // rather than stepping through every character (an engine without a JIT pays per step).
        STRING_STOP.lastIndex = i;
        const stop = STRING_STOP.exec(text);
        if (stop === null || stop.index >= end) break;
        i = stop.index;
      } else if (!this.inString && this.depth >= 2 && !(this.inData && this.depth === 2)) {
        STRUCTURE_STOP.lastIndex = i;
        STRUCTURE_STOP.exec(text);
        if (STRUCTURE_STOP.lastIndex > end) {
          // It ran past what may be read, maybe into a string cut there: read it again with more.
          this.pos = i;
          if (end === this.maxChars) this.done = true;
          return !this.done;
        }
        i = STRUCTURE_STOP.lastIndex;
        if (i >= end) break;
      }
      const c = text.charCodeAt(i);
      if (c === OPEN_OBJECT && this.inData && this.depth === 2 && !this.inString && this.entryStart < 0 && this.next !== 'separator') {
        const after = this.quickEntry(text, i, end);
        if (after >= 0) {
          i = after - 1;
          continue;
        }
      }
      this.step(text, i, c);
    }
    this.pos = end;
    if (end === this.maxChars) this.done = true;
    return !this.done;
  }

  /**
   * Reads the entry that opens at `start` without stepping through it: its end is guessed at the
   * next place where an entry opens the way this one does (",{\"league_name\":"), and the guess
   * holds when the text up to there parses, since a JSON object ends only at its own closing
   * brace. Answers where the reading goes on (the comma), or -1 to read the entry step by step.
   */
  private quickEntry(text: string, start: number, end: number): number {
    const colon = text.indexOf(':', start);
    if (colon < 0 || colon >= end || colon - start > MAX_OPENING) return -1;
    const opening = `,${text.slice(start, colon + 1)}`;
    if (opening !== this.opening) {
      this.opening = opening;
      this.searchedTo = 0;
    }
    const from = Math.max(start + 1, this.searchedTo);
    const next = text.indexOf(opening, from);
    if (next < 0 || next + opening.length > end) {
      // No entry opens like this one before `next`, or anywhere in the text so far.
      this.searchedTo = next < 0 ? Math.max(from, text.length - opening.length + 1) : next;
      return -1;
    }
    let entry: unknown;
    try {
      entry = JSON.parse(text.slice(start, next));
    } catch {
      return -1;
    }
    if (this.onEntry(entry)) this.stop();
    this.next = 'separator';
    return next;
  }

  private stop(): void {
    this.done = true;
  }

  private step(text: string, i: number, c: number): void {
    if (this.inString) {
      if (this.escaped) this.escaped = false;
      else if (c === BACKSLASH) this.escaped = true;
      else if (c === QUOTE) {
        this.inString = false;
        if (this.keyStart >= 0) {
          this.key = text.slice(this.keyStart, i);
          this.keyStart = -1;
        }
      }
      return;
    }
    if (isSpace(c)) return;
    if (this.depth === 0 && c !== OPEN_OBJECT) return this.stop();
    const atEntries = this.inData && this.depth === 2;
    if (atEntries && this.entryStart < 0 && c !== COMMA && c !== CLOSE_ARRAY) {
      // Two entries without a comma between them are not JSON.
      if (this.next === 'separator') return this.stop();
      this.entryStart = i;
    }
    switch (c) {
      case QUOTE:
        this.inString = true;
        if (this.depth === 1 && this.expectKey) {
          this.keyStart = i + 1;
          this.expectKey = false;
        }
        return;
      case OPEN_OBJECT:
      case OPEN_ARRAY:
        if (this.depth === 0) this.expectKey = true;
        else if (this.depth === 1 && this.key === 'data') {
          if (c !== OPEN_ARRAY) return this.stop();
          this.inData = true;
          this.dataOpen = i;
        }
        this.depth++;
        return;
      case CLOSE_OBJECT:
      case CLOSE_ARRAY:
        if (atEntries) {
          // The end of the array, after its last entry when it has one; a comma before it is stray.
          if (c !== CLOSE_ARRAY || (this.entryStart < 0 && this.next === 'entry')) return this.stop();
          if (this.entryStart >= 0 && !this.take(text, i)) return;
          this.dataEnd = i + 1;
          return this.stop();
        }
        this.depth--;
        if (this.inData && this.depth === 2 && this.take(text, i + 1)) this.next = 'separator';
        if (this.depth <= 0) this.stop();
        return;
      case COLON:
        return;
      case COMMA:
        if (this.depth === 1) {
          this.expectKey = true;
          this.key = '';
        } else if (atEntries) {
          // A comma with no entry before it ("[,", ",,") is not JSON.
          if (this.entryStart < 0 ? this.next !== 'separator' : !this.take(text, i)) return this.stop();
          this.next = 'entry';
        }
        return;
      default:
        // A number, true, false or null: an entry of the array, or a member's value skipped.
        if (this.depth === 1 && this.key === 'data') return this.stop();
    }
  }

  /** Parses the entry that ends at `end`; answers whether the reading goes on. */
  private take(text: string, end: number): boolean {
    const start = this.entryStart;
    this.entryStart = -1;
    let entry: unknown;
    try {
      entry = JSON.parse(text.slice(start, end));
    } catch {
      this.stop();
      return false;
    }
    if (this.onEntry(entry)) this.stop();
    return !this.done;
  }
}
