/*
 * Runs the web and the native address rule over one table of addresses, with window.location
 * replaced by a page at APP so the web rule has an origin to compare with. The rules part on the
 * app's own origin, which passes natively and is refused on the web.
 */
import { isOutsideAddress as webRule } from './origin.web';

// Lint resolves './origin' to the web file too; jest resolves it to the native one.
const nativeRule = jest.requireActual<typeof import('./origin')>('./origin').isOutsideAddress;

const APP = 'http://127.0.0.1:7320';

describe('isOutsideAddress', () => {
  const saved = Object.getOwnPropertyDescriptor(window, 'location');
  beforeAll(() => {
    // The web rule reads window.location at each call; configurable lets afterAll restore or
    // delete the property.
    Object.defineProperty(window, 'location', { configurable: true, value: new URL(`${APP}/Match`) });
  });
  afterAll(() => {
    if (saved) Object.defineProperty(window, 'location', saved);
    else delete (window as { location?: unknown }).location;
  });

  // Columns: case name, address, web answer, native answer.
  it.each([
    ['a stream on another port', 'http://127.0.0.1:7309/live/index.m3u8', true, true],
    ['another host', 'https://player.example.vn/embed/1', true, true],
    ['the app itself', `${APP}/`, false, true],
    ['a page of the app, in capitals', 'HTTP://127.0.0.1:7320/index.html?x', false, true],
    ['the same server under another name, another origin', 'http://localhost:7320/', true, true],
    ['the app behind a trailing blank', `${APP}/x `, false, true],
    ['not http', 'javascript:alert(1)', false, false],
  ])('%s', (_, address, onWeb, onNative) => {
    expect(webRule(address)).toBe(onWeb);
    expect(nativeRule(address)).toBe(onNative);
  });
});
