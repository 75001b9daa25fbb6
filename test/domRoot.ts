import { act, type ReactNode } from 'react';

// Tests of the web's bare elements draw them with React DOM into a page of jsdom.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The project carries no types of react-dom; this is the part the tests use.
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

/** A React DOM root in a fresh element of the page, made before each test and taken away after it. */
export function domRootPerTest(): { readonly host: HTMLElement; draw(node: ReactNode): void } {
  let host: HTMLElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    get host() {
      if (!host) throw new Error('no root outside a test');
      return host;
    },
    draw: (node) => act(() => root?.render(node)),
  };
}

/** Elements, their attributes (not how they are styled) and their texts, in order. */
export function shape(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return JSON.stringify(node.textContent);
  const element = node as Element;
  const attributes = [...element.attributes]
    .filter((attribute) => attribute.name !== 'class' && attribute.name !== 'style')
    .map((attribute) => `${attribute.name}=${attribute.value}`)
    .sort();
  return `<${element.tagName.toLowerCase()} ${attributes.join(' ')}>${[...element.childNodes].map(shape).join('')}</>`;
}
