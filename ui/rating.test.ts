/*
 * Checks how the stored isSee text changes when a stream screen closes, when it leads to a prompt,
 * and how openRate reports each outcome of opening the store page.
 */
import { isSeeAfterStreamClose, openRate, shouldPrompt, STORE_LINK } from './rating';

// Only the exact text false survives; a different case or a leading space counts as anything else
// and becomes true.
it.each([
  [null, 'true'],
  ['true', 'true'],
  ['false', 'false'],
  ['False', 'true'],
  [' false', 'true'],
  ['', 'true'],
  ['OK Pressed', 'true'],
])('a stream screen closing over isSee %p stores %p', (value, stored) => {
  expect(isSeeAfterStreamClose(value)).toBe(stored);
});

// Nothing stored does not prompt, although closing a stream screen over it stores true, which
// does.
it.each([
  [null, false],
  ['true', true],
  ['false', false],
  ['TRUE', false],
  ['true ', false],
  ['', false],
])('isSee %p prompts: %p', (value, prompts) => {
  expect(shouldPrompt(value)).toBe(prompts);
});

describe('openRate', () => {
  const failure = new Error('no store');

  // The promises are made inside functions, so a rejection arises only once openRate asks for it
  // and is there to catch it.
  it.each<[string, () => Promise<boolean>, () => Promise<unknown>, unknown[][], string[]]>([
    ['opens the store page', () => Promise.resolve(true), () => Promise.resolve(), [], [STORE_LINK]],
    [
      'logs a link it cannot handle',
      () => Promise.resolve(false),
      () => Promise.resolve(),
      [["Can't handle url: market://details?id=com.kelmor.vantaroplus"]],
      [],
    ],
    ['logs a failed question', () => Promise.reject(failure), () => Promise.resolve(), [['An error occurred', failure]], []],
    ['logs a failed opening', () => Promise.resolve(true), () => Promise.reject(failure), [['An error occurred', failure]], [STORE_LINK]],
  ])('%s', async (_, canOpen, open, logged, opened) => {
    const lines: unknown[][] = [];
    const openedUrls: string[] = [];
    // Awaiting directly also checks that a failure does not escape: a rejection would fail the
    // test.
    await openRate(
      {
        // A question about another address is answered with false, so asking for the wrong link
        // would end in the log.
        canOpenURL: (url) => (url === STORE_LINK ? canOpen() : Promise.resolve(false)),
        openURL: (url) => {
          // Recorded before the outcome is known, so a failed opening still counts as an attempt.
          openedUrls.push(url);
          return open();
        },
      },
      (...line) => lines.push(line),
    );
    expect(lines).toEqual(logged);
    expect(openedUrls).toEqual(opened);
  });
});
