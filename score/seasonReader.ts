import { inSlices } from '../lib/slices';
import { LeadingEntries } from './leadingEntries';
import { isRecord, leagueSections, type LeagueSection } from './sections';

// Text read per step: a few milliseconds of scanning and parsing even on a slow phone.
const STEP_CHARS = 64 * 1024;

/**
 * Reads a season document's league entries into sections one step at a time, as the text
 * arrives and after it has come, so no single task parses megabytes. The answer is what
 * `leagueSections(JSON.parse(text), section)` would give, throws included.
 */
export class SeasonReader {
  /** The sections read so far, in document order. */
  readonly sections: LeagueSection[] = [];
  /** Header and match rows of the sections read so far. */
  rows = 0;
  private read = 0;
  private wanting = true;
  private readonly scanner: LeadingEntries;

  constructor(private readonly section: (entry: unknown) => LeagueSection) {
    this.scanner = new LeadingEntries((entry) => {
      const next = section(entry);
      this.sections.push(next);
      this.rows += 1 + next.data.length;
      return false;
    }, Infinity);
  }

  /** Whether the scanner can read further into the text; false once the entries have ended or it met a fault. */
  get open(): boolean {
    return this.wanting;
  }

  /**
   * Reads one step further into `text` (each call the same text or more of it); answers whether
   * there is more of this text to read.
   */
  step(text: string): boolean {
    if (!this.wanting || this.read >= text.length) return false;
    this.read = Math.min(text.length, this.read + STEP_CHARS);
    this.wanting = this.scanner.feed(text, this.read);
    return this.wanting && this.read < text.length;
  }

  /**
   * Reads the rest of the whole text in slices of a task each, then answers the document's
   * sections; undefined once `cancelled()`, without parsing any more.
   */
  async finish(text: string, cancelled: () => boolean = () => false): Promise<LeagueSection[] | undefined> {
    await inSlices(() => this.step(text), cancelled);
    return cancelled() ? undefined : this.answer(text);
  }

  /**
   * The sections of the whole text: those read, when they are its whole `data` array and the
   * document around it is sound JSON; else (the text not read through) the plain parse's answer or its error.
   */
  answer(text: string): LeagueSection[] {
    const plain = () => leagueSections(JSON.parse(text) as unknown, this.section);
    const span = this.scanner.dataSpan;
    if (!span) return plain();
    // Stands for the entries while the rest is parsed; no document can know it beforehand.
    const mark = `\u0000entries ${Math.random()}`;
    let rest: unknown;
    try {
      rest = JSON.parse(`${text.slice(0, span.start)}${JSON.stringify(mark)}${text.slice(span.end)}`);
    } catch {
      return plain();
    }
    // A second `data` member after the first would be the one a plain parse keeps.
    if (!isRecord(rest) || rest.data !== mark) return plain();
    return this.sections;
  }
}
