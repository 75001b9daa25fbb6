import type { Element as XmlElement, Node as XmlNode } from '@xmldom/xmldom';

import { parseXml } from '../../platform/xml';

/** A converted node: a text, a record of members, or the list a repeated member becomes. */
export type XmlValue = string | XmlRecord | XmlValue[];
export interface XmlRecord {
  [member: string]: XmlValue;
}

const ELEMENT = 1;
const TEXT = 3;
const CDATA = 4;
const PROCESSING_INSTRUCTION = 7;
const DOCUMENT_TYPE = 10;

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

function convert(node: XmlNode): XmlValue {
  const type = node.nodeType;
  if (type === TEXT || type === CDATA) return node.nodeValue ?? '';
  const record: XmlRecord = {};
  if (type === ELEMENT) {
    const attributes = (node as XmlElement).attributes;
    if (attributes.length > 0) {
      const values: XmlRecord = {};
      for (let i = 0; i < attributes.length; i++) setMember(values, attributes[i].name, attributes[i].value);
      record['@attributes'] = values;
    }
  }
  for (let child = node.firstChild; child !== null; child = child.nextSibling) {
    const childType = child.nodeType;
    // A doctype is named after the root element and would turn "rss" into a list; the XML
    // declaration is not a node of the document, only xmldom reports it as one.
    if (childType === DOCUMENT_TYPE) continue;
    if (childType === PROCESSING_INSTRUCTION && child.nodeName === 'xml') continue;
    addMember(record, child.nodeName, convert(child));
  }
  return record;
}

/**
 * Converts an XML text into a record tree named after its nodes: elements by tag name, texts
 * under "#text", CDATA sections under "#cdata-section", attributes under "@attributes"; a name
 * met twice becomes a list. Throws when the text is not well-formed XML.
 */
export function xmlToJson(text: string): XmlRecord {
  return convert(parseXml(text)) as XmlRecord;
}
