import { DOMParser, NAMESPACE, normalizeLineEndings, ParseError } from '@xmldom/xmldom';

/** A converted node: a text, a record of members, or the list a repeated member becomes. */
export type XmlValue = string | XmlRecord | XmlValue[];
export interface XmlRecord {
  [member: string]: XmlValue;
}

const hasOwn = Object.prototype.hasOwnProperty;

function setMember(record: XmlRecord, name: string, value: XmlValue): void {
  if (name === '__proto__') Object.defineProperty(record, name, { value, writable: true, enumerable: true, configurable: true });
  else record[name] = value;
}

function addMember(record: XmlRecord, name: string, value: XmlValue): void {
  const held = record[name];
  // `held` may come from Object.prototype ("constructor", "toString"): only own members repeat.
  if (held === undefined || !hasOwn.call(record, name)) setMember(record, name, value);
  else if (Array.isArray(held)) held.push(value);
  else setMember(record, name, [held, value]);
}

// The namespace rules an XML document builder enforces on element and attribute names.
function checkNamespace(uri: string | null | undefined, qName: string): void {
  const namespace = uri || null;
  const colon = qName.indexOf(':');
  const prefix = colon >= 0 ? qName.slice(0, colon) : null;
  const xmlns = prefix === 'xmlns' || qName === 'xmlns';
  if (
    (prefix !== null && namespace === null) ||
    (prefix === 'xml' && namespace !== NAMESPACE.XML) ||
    (xmlns && namespace !== NAMESPACE.XMLNS) ||
    (namespace === NAMESPACE.XMLNS && !xmlns)
  ) {
    throw new ParseError(`namespace error in "${qName}"`);
  }
}

/**
 * An element's attributes as a record, in document order, each name checked against the
 * namespace rules. One attribute per namespace and local name, a later one taking an earlier
 * one's place.
 */
function attributeRecord(qNames: readonly string[], uris: readonly (string | null | undefined)[], values: readonly string[]): XmlRecord {
  const names: string[] = [];
  const keys: string[] = [];
  const kept: string[] = [];
  for (let i = 0; i < qNames.length; i++) {
    const attributeName = qNames[i];
    const attributeUri = uris[i];
    checkNamespace(attributeUri, attributeName);
    const colon = attributeName.indexOf(':');
    const key = `${attributeUri || ''} ${colon >= 0 ? attributeName.slice(colon + 1) : attributeName}`;
    const at = keys.indexOf(key);
    if (at >= 0) {
      names[at] = attributeName;
      kept[at] = values[i];
    } else {
      names.push(attributeName);
      keys.push(key);
      kept.push(values[i]);
    }
  }
  const held: XmlRecord = {};
  for (let i = 0; i < names.length; i++) setMember(held, names[i], kept[i]);
  return held;
}

interface Attributes {
  length: number;
  getURI(i: number): string | null | undefined;
  getQName(i: number): string;
  getValue(i: number): string;
}

interface BuiltDocument {
  top: XmlRecord;
  documentElement: { tagName: string } | null;
  createTextNode(data: string): unknown;
  appendChild(node: unknown): void;
}

interface Open {
  record: XmlRecord;
  tagName: string;
  parent: Open | typeof DOCUMENT;
}

// Stands for the document once its root element has closed, as the parser expects of a builder.
const DOCUMENT = { tagName: undefined, parent: null };

/**
 * Builds the record tree straight from the parser's events rather than a DOM walked afterwards:
 * on an engine without a JIT the DOM's nodes, checks and normalising cost more than the parse.
 * It keeps what the DOM would make of the text: one text node per run, the root alone at the
 * top, doctypes and the XML declaration left out, the namespace rules of element names.
 */
class RecordBuilder {
  readonly mimeType = 'text/xml';
  locator: unknown = undefined;
  private doctype = false;
  private cdata = false;
  currentElement: Open | typeof DOCUMENT | null | undefined = undefined;
  readonly doc: BuiltDocument = {
    top: {},
    documentElement: null,
    // Only reached for text after the last tag of a document without a root, which then fails.
    createTextNode: (data: string) => ({ data }),
    appendChild: () => undefined,
  };

  startDocument(): void {}
  endDocument(): void {}
  setDocumentLocator(locator: unknown): void {
    this.locator = locator;
  }
  startPrefixMapping(): void {}
  endPrefixMapping(): void {}
  ignorableWhitespace(): void {}
  skippedEntity(): void {}
  endDTD(): null {
    return null;
  }

  startElement(uri: string | null | undefined, localName: string, qName: string, attributes: Attributes): void {
    const name = qName || localName;
    checkNamespace(uri, name);
    const parent = this.currentElement;
    const atTop = parent === undefined || parent === null || parent === DOCUMENT;
    if (atTop && this.doc.documentElement !== null) throw new ParseError('only one root element');
    const record: XmlRecord = {};
    const count = attributes.length;
    if (count > 0) {
      const names: string[] = [];
      const uris: (string | null | undefined)[] = [];
      const values: string[] = [];
      for (let i = 0; i < count; i++) {
        names.push(attributes.getQName(i));
        uris.push(attributes.getURI(i));
        values.push(attributes.getValue(i));
      }
      record['@attributes'] = attributeRecord(names, uris, values);
    }
    if (atTop) this.doc.documentElement = { tagName: name };
    addMember(atTop ? this.doc.top : (parent as Open).record, name, record);
    this.currentElement = { record, tagName: name, parent: atTop ? DOCUMENT : (parent as Open) };
  }

  endElement(): void {
    const open = this.currentElement;
    this.currentElement = open ? open.parent : null;
  }

  private add(name: string, value: XmlValue): void {
    const open = this.currentElement;
    addMember(open && open !== DOCUMENT ? (open as Open).record : this.doc.top, name, value);
  }

  processingInstruction(target: string): void {
    // The XML declaration is not a node of the document, only the parser reports it as one.
    if (target !== 'xml') this.add(target, {});
  }

  comment(): void {
    this.add('#comment', {});
  }

  startCDATA(): void {
    this.cdata = true;
  }

  endCDATA(): void {
    this.cdata = false;
  }

  startDTD(): void {
    if (this.doctype) throw new ParseError('a second doctype');
    this.doctype = true;
    // A doctype is named after the root element and would turn "rss" into a list: left out.
  }

  characters(chars: string, start: number, length: number): void {
    const text = chars.substr(start, length);
    if (!text) return;
    const open = this.currentElement;
    // Text outside the root reaches here only as white space; the parser reports each run once,
    // between two nodes, so no two runs of one node meet.
    if (!open && !/^\s*$/.test(text)) return;
    addMember(open && open !== DOCUMENT ? (open as Open).record : this.doc.top, this.cdata ? '#cdata-section' : '#text', text);
  }

  warning(): void {}

  error(message: string): never {
    throw new ParseError(message);
  }

  fatalError(message: string): never {
    throw new ParseError(message);
  }
}

// Most feeds have no line end to rewrite; four native searches cost less than two replaces.
function lineEndsNormalized(text: string): string {
  const rewrite = text.indexOf('\r') >= 0 || text.indexOf('\u0085') >= 0 || text.indexOf('\u2028') >= 0 || text.indexOf('\u2029') >= 0;
  return rewrite ? normalizeLineEndings(text) : text;
}

const parser = new DOMParser({ domHandler: RecordBuilder, locator: false, normalizeLineEndings: lineEndsNormalized });

// The plain form of a document that a scan reads without the parser: ASCII names, quoted
// attribute values, the five predefined entities and character references, comments, CDATA
// sections, processing instructions and a leading XML declaration. Anything else (a doctype, an
// unknown entity, a name outside ASCII, a character the parser would check, markup the parser
// would take otherwise or reject) sends the whole text to the parser. Hermes runs every JS step
// of a character loop slowly, so the scan leaves each search to a native string function.
const NAME = '[A-Za-z_][A-Za-z0-9._-]*(?::[A-Za-z_][A-Za-z0-9._-]*)?';
const START_TAG = new RegExp(`(${NAME})((?:[ \\t\\r\\n]+${NAME}[ \\t\\r\\n]*=[ \\t\\r\\n]*(?:"[^"]*"|'[^']*'))*)[ \\t\\r\\n]*(/?)>`, 'y');
const ATTRIBUTE = new RegExp(`[ \\t\\r\\n]+(${NAME})[ \\t\\r\\n]*=[ \\t\\r\\n]*(?:"([^"]*)"|'([^']*)')`, 'g');
const PI_TARGET = /[A-Za-z_][A-Za-z0-9._-]*/y;
const XML_DECLARATION =
  /<\?xml[ \t\r\n]+version[ \t\r\n]*=[ \t\r\n]*(?:"1\.[0-9]+"|'1\.[0-9]+')(?:[ \t\r\n]+encoding[ \t\r\n]*=[ \t\r\n]*(?:"[A-Za-z][A-Za-z0-9._-]*"|'[A-Za-z][A-Za-z0-9._-]*'))?(?:[ \t\r\n]+standalone[ \t\r\n]*=[ \t\r\n]*(?:"(?:yes|no)"|'(?:yes|no)'))?[ \t\r\n]*\?>/y;
const XML_SPACE_ONLY = /^[ \t\r\n]*$/;
const SPACE_ONLY = /^\s*$/;
// Characters whose checks the parser makes with a Unicode pattern: the scan leaves them to it.
// Matched as one run over the whole text, which a backtracking engine steps through about twice
// as fast as it looks for one character outside it at every place.
const ALL_PLAIN = /^[\x09\x0A\x0D\x20-\uD7FF\uE000-\uFFFD]*$/;
const REFERENCE = /&#?\w+;?/g;
const ATTRIBUTE_SPACE = /[\t\n\r]/g;
const PREDEFINED: Record<string, string | undefined> = Object.assign(Object.create(null) as Record<string, string>, {
  amp: '&',
  apos: "'",
  gt: '>',
  lt: '<',
  quot: '"',
});

class NotPlain extends Error {}

function codePointText(code: number): string {
  if (code <= 0xffff) return String.fromCharCode(code);
  const above = code - 0x10000;
  return String.fromCharCode(0xd800 + (above >> 10), 0xdc00 + (above & 0x3ff));
}

function reference(ref: string): string {
  if (ref.charCodeAt(ref.length - 1) !== 59) throw new NotPlain();
  const body = ref.slice(1, -1);
  const named = PREDEFINED[body];
  if (named !== undefined) return named;
  let code = NaN;
  if (/^#[0-9]{1,7}$/.test(body)) code = parseInt(body.slice(1), 10);
  else if (/^#x[0-9a-fA-F]{1,6}$/.test(body)) code = parseInt(body.slice(2), 16);
  if (!(code <= 0x10ffff)) throw new NotPlain();
  return codePointText(code);
}

const decoded = (text: string): string => (text.indexOf('&') < 0 ? text : text.replace(REFERENCE, reference));

/** Namespace by prefix ("" for the default one), inherited from the enclosing elements. */
type Spaces = Record<string, string | null | undefined>;

interface StartTag {
  name: string;
  record: XmlRecord;
  spaces: Spaces;
  closed: boolean;
  end: number;
}

function startTag(source: string, at: number, parentSpaces: Spaces): StartTag {
  START_TAG.lastIndex = at + 1;
  const tag = START_TAG.exec(source);
  if (tag === null) throw new NotPlain();
  const name = tag[1];
  const record: XmlRecord = {};
  let spaces = parentSpaces;
  if (tag[2] !== '') {
    const qNames: string[] = [];
    const values: string[] = [];
    ATTRIBUTE.lastIndex = 0;
    for (let found = ATTRIBUTE.exec(tag[2]); found !== null; found = ATTRIBUTE.exec(tag[2])) {
      const qName = found[1];
      let value = found[2] ?? found[3];
      if (qNames.indexOf(qName) >= 0 || value.indexOf('<') >= 0) throw new NotPlain();
      if (value.indexOf('\t') >= 0 || value.indexOf('\n') >= 0 || value.indexOf('\r') >= 0) value = value.replace(ATTRIBUTE_SPACE, ' ');
      qNames.push(qName);
      values.push(decoded(value));
    }
    // Declarations first, as they hold for the element's own names and its other attributes.
    const uris: (string | null | undefined)[] = new Array(qNames.length);
    for (let i = 0; i < qNames.length; i++) {
      const qName = qNames[i];
      const declared = qName === 'xmlns' ? '' : qName.startsWith('xmlns:') ? qName.slice(6) : undefined;
      if (declared === undefined) continue;
      if (spaces === parentSpaces) spaces = Object.create(parentSpaces) as Spaces;
      spaces[declared] = values[i];
      uris[i] = NAMESPACE.XMLNS;
    }
    for (let i = 0; i < qNames.length; i++) {
      const colon = qNames[i].indexOf(':');
      if (colon > 0 && uris[i] === undefined) uris[i] = spaces[qNames[i].slice(0, colon)];
    }
    record['@attributes'] = attributeRecord(qNames, uris, values);
  }
  const colon = name.indexOf(':');
  checkNamespace(spaces[colon > 0 ? name.slice(0, colon) : ''], name);
  return { name, record, spaces, closed: tag[3] === '/', end: at + 1 + tag[0].length };
}

// Open tags that were a bare name without a prefix, not "xmlns" and no member of Object.prototype:
// the namespace rules let them through under any default namespace but the reserved one. Bounded,
// as a feed's names are few.
let bareNames: Record<string, true | undefined> = Object.create(null);
let bareNameCount = 0;
function rememberBareName(name: string): void {
  if (name.indexOf(':') >= 0 || name === 'xmlns' || name in Object.prototype) return;
  if (++bareNameCount > 1000) {
    bareNames = Object.create(null);
    bareNameCount = 1;
  }
  bareNames[name] = true;
}

/** A start tag read before, by its text up to its ">", under the namespaces it was read in. */
interface SeenTag {
  scope: Spaces;
  name: string;
  spaces: Spaces;
  closed: boolean;
  /** Its attributes' names and values in order, or undefined when it has none. */
  names: string[] | undefined;
  values: string[];
}

// Tags with attributes repeat in a feed (one per item); a bounded number are kept per document.
const MAX_SEEN_TAGS = 1000;

function seenTag(tag: StartTag, scope: Spaces): SeenTag {
  const attributes = tag.record['@attributes'] as XmlRecord | undefined;
  const names = attributes === undefined ? undefined : Object.keys(attributes);
  const values: string[] = [];
  if (names !== undefined) for (let i = 0; i < names.length; i++) values.push(attributes![names[i]] as string);
  return { scope, name: tag.name, spaces: tag.spaces, closed: tag.closed, names, values };
}

/** The same element as a tag seen before makes, in records of its own. */
function seenAgain(seen: SeenTag, end: number): StartTag {
  const record: XmlRecord = {};
  const names = seen.names;
  if (names !== undefined) {
    const attributes: XmlRecord = {};
    for (let i = 0; i < names.length; i++) setMember(attributes, names[i], seen.values[i]);
    record['@attributes'] = attributes;
  }
  return { name: seen.name, record, spaces: seen.spaces, closed: seen.closed, end };
}

/** What the parser and the builder make of a document in the plain form, or undefined when it is not in it. */
export function scanPlainXml(source: string): XmlRecord | undefined {
  const top: XmlRecord = {};
  let spaces = Object.create(null) as Spaces;
  spaces[''] = null;
  spaces.xml = NAMESPACE.XML;
  // The open elements' enclosing names, records and namespaces, and the innermost one's.
  const names: string[] = [];
  const records: XmlRecord[] = [];
  const scopes: Spaces[] = [];
  let depth = 0;
  let name = '';
  let record = top;
  let rooted = false;
  let at = 0;
  let amp = source.indexOf('&');
  let seenTags: Map<string, SeenTag> | undefined;
  try {
    for (;;) {
      const lt = source.indexOf('<', at);
      if (lt < 0) {
        // Trailing white space is no node of the document; other text after the root is an error.
        if (depth > 0 || !rooted || !SPACE_ONLY.test(source.slice(at))) return undefined;
        return top;
      }
      if (lt > at) {
        let text = source.slice(at, lt);
        if (depth === 0 && !XML_SPACE_ONLY.test(text)) return undefined;
        // One search for the next "&" serves every run up to it, instead of a search per run.
        if (amp < at && amp >= 0) amp = source.indexOf('&', at);
        if (amp >= 0 && amp < lt) text = text.replace(REFERENCE, reference);
        // The commonest member, added without a call: "#text" is no member of Object.prototype.
        // Texts are all it holds, so a text or a list of them: told apart without a call.
        const held = record['#text'];
        if (held === undefined) record['#text'] = text;
        else if (typeof held === 'string') record['#text'] = [held, text];
        else (held as XmlValue[])[(held as XmlValue[]).length] = text;
      }
      const next = source.charCodeAt(lt + 1);
      if (next === 47 /* / */) {
        const end = lt + 2 + name.length;
        if (depth === 0 || source.charCodeAt(end) !== 62 /* > */ || !source.startsWith(name, lt + 2)) return undefined;
        depth--;
        name = names[depth];
        record = records[depth];
        spaces = scopes[depth];
        at = end + 1;
      } else if (next === 33 /* ! */) {
        if (source.startsWith('<![CDATA[', lt)) {
          const end = source.indexOf(']]>', lt + 9);
          if (end < 0 || depth === 0) return undefined;
          const body = source.slice(lt + 9, end);
          if (!ALL_PLAIN.test(body)) return undefined;
          if (body !== '') addMember(record, '#cdata-section', body);
          at = end + 3;
        } else if (source.startsWith('<!--', lt)) {
          const end = source.indexOf('-->', lt + 4);
          if (end < 0) return undefined;
          const body = source.slice(lt + 4, end);
          if (body.indexOf('--') >= 0 || body.endsWith('-') || !ALL_PLAIN.test(body)) return undefined;
          addMember(record, '#comment', {});
          at = end + 3;
        } else {
          return undefined;
        }
      } else if (next === 63 /* ? */) {
        PI_TARGET.lastIndex = lt + 2;
        const target = PI_TARGET.exec(source);
        if (target === null) return undefined;
        const after = lt + 2 + target[0].length;
        if (target[0].toLowerCase() === 'xml') {
          // The declaration, only at the very start: no node of the document.
          XML_DECLARATION.lastIndex = 0;
          const declaration = lt === 0 ? XML_DECLARATION.exec(source) : null;
          if (declaration === null) return undefined;
          at = declaration[0].length;
        } else {
          let end = after;
          if (!source.startsWith('?>', after)) {
            const space = source.charCodeAt(after);
            if (space !== 32 && space !== 9 && space !== 10 && space !== 13) return undefined;
            end = source.indexOf('?>', after);
            if (end < 0 || !ALL_PLAIN.test(source.slice(after, end))) return undefined;
          }
          addMember(record, target[0], {});
          at = end + 2;
        }
      } else {
        if (depth === 0 && rooted) return undefined;
        rooted = true;
        const gt = source.indexOf('>', lt + 1);
        const bare = gt < 0 ? '' : source.slice(lt + 1, gt);
        if (bareNames[bare] === true && spaces[''] !== NAMESPACE.XMLNS) {
          // Most tags are a bare name met before: no pattern to run, no namespace to look up, and
          // no member of Object.prototype to tell from an own one.
          const child: XmlRecord = {};
          const held = record[bare];
          if (held === undefined) record[bare] = child;
          else if (Array.isArray(held)) held.push(child);
          else record[bare] = [held, child];
          names[depth] = name;
          records[depth] = record;
          scopes[depth] = spaces;
          depth++;
          name = bare;
          record = child;
          at = gt + 1;
          continue;
        }
        // A tag read before under the same namespaces (its text ends at the first ">", so the
        // text is all of it) is the same element again: no pattern to run, no names to check.
        const seen = seenTags === undefined || gt < 0 ? undefined : seenTags.get(bare);
        let tag: StartTag;
        if (seen !== undefined && seen.scope === spaces) tag = seenAgain(seen, gt + 1);
        else {
          tag = startTag(source, lt, spaces);
          if (tag.end === gt + 1 && tag.name !== bare) {
            seenTags ??= new Map();
            if (seenTags.size < MAX_SEEN_TAGS) seenTags.set(bare, seenTag(tag, spaces));
          }
        }
        addMember(record, tag.name, tag.record);
        at = tag.end;
        if (tag.closed) continue;
        if (tag.end === gt + 1 && tag.name === bare) rememberBareName(bare);
        names[depth] = name;
        records[depth] = record;
        scopes[depth] = spaces;
        depth++;
        name = tag.name;
        record = tag.record;
        spaces = tag.spaces;
      }
    }
  } catch (error) {
    // A reference or name the scan does not take, or a namespace rule broken: the parser decides.
    if (error instanceof NotPlain || error instanceof ParseError) return undefined;
    throw error;
  }
}

/**
 * Converts an XML text into a record tree named after its nodes: elements by tag name, texts
 * under "#text", CDATA sections under "#cdata-section", comments as empty records under
 * "#comment", attributes under "@attributes"; a name met twice becomes a list. Throws when the
 * text is not well-formed XML.
 */
export function xmlToJson(text: string): XmlRecord {
  // A byte-order mark left in the text is no content: the parser would take it for text before the root.
  const source = text.startsWith('\uFEFF') ? text.slice(1) : text;
  return scanPlainXml(lineEndsNormalized(source)) ?? xmlToJsonByParser(source);
}

/** The same conversion, always by the XML parser. */
export function xmlToJsonByParser(text: string): XmlRecord {
  const source = text.startsWith('\uFEFF') ? text.slice(1) : text;
  return (parser.parseFromString(source, 'text/xml') as unknown as BuiltDocument).top;
}
