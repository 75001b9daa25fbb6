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
      // One attribute per namespace and local name, a later one taking an earlier one's place.
      const names: string[] = [];
      const keys: string[] = [];
      const values: string[] = [];
      for (let i = 0; i < count; i++) {
        const attributeName = attributes.getQName(i);
        const attributeUri = attributes.getURI(i);
        checkNamespace(attributeUri, attributeName);
        const colon = attributeName.indexOf(':');
        const key = `${attributeUri || ''} ${colon >= 0 ? attributeName.slice(colon + 1) : attributeName}`;
        const at = keys.indexOf(key);
        if (at >= 0) {
          names[at] = attributeName;
          values[at] = attributes.getValue(i);
        } else {
          names.push(attributeName);
          keys.push(key);
          values.push(attributes.getValue(i));
        }
      }
      const held: XmlRecord = {};
      for (let i = 0; i < names.length; i++) setMember(held, names[i], values[i]);
      record['@attributes'] = held;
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

/**
 * Converts an XML text into a record tree named after its nodes: elements by tag name, texts
 * under "#text", CDATA sections under "#cdata-section", comments as empty records under
 * "#comment", attributes under "@attributes"; a name met twice becomes a list. Throws when the
 * text is not well-formed XML.
 */
export function xmlToJson(text: string): XmlRecord {
  // A byte-order mark left in the text is no content: the parser would take it for text before the root.
  const source = text.startsWith('\uFEFF') ? text.slice(1) : text;
  return (parser.parseFromString(source, 'text/xml') as unknown as BuiltDocument).top;
}
