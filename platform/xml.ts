import { DOMParser, type Document } from '@xmldom/xmldom';

export type XmlDocument = Document;

const parser = new DOMParser({
  // Errors and fatal errors mean the text is not well-formed; warnings are recoverable slips.
  onError(level, message) {
    if (level !== 'warning') throw new Error(message);
  },
  locator: false,
});

/** Parses an XML text; throws when it is not a well-formed XML document. */
export function parseXml(text: string): XmlDocument {
  // A byte-order mark left in the text is no content: the parser would take it for text before the root.
  return parser.parseFromString(text.startsWith('\uFEFF') ? text.slice(1) : text, 'text/xml');
}
