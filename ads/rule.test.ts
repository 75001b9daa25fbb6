/*
 * Exercises the ad rules without a real network or real chance. Fake networks record each
 * placement they are asked for and then behave as told, which shows both the order of the two
 * networks and when the second is left alone. Scripted fractions replace the random source, so
 * every drawn target is known beforehand and the number of draws can be counted.
 */
import { settings } from '../config/settings';
import { bannerAbove, createCappedTiming, createInterstitialRule, getRandomInt, type AdNetwork } from './rule';

type Behaviour = 'shown' | 'not shown' | 'rejects' | 'throws' | 'hangs';

function network(behaviour: Behaviour) {
  const asked: string[] = [];
  const net: AdNetwork = {
    showInterstitial(placementId) {
      // Recorded before the behaviour is chosen, so a call that throws or never settles still
      // counts as asked.
      asked.push(placementId);
      switch (behaviour) {
        case 'shown':
          return Promise.resolve(true);
        case 'not shown':
          return Promise.resolve(false);
        case 'rejects':
          return Promise.reject(new Error('no fill'));
        case 'throws':
          // Thrown from the call itself, before any promise exists, unlike the rejection above;
          // `tryShow` has to turn both into a failure.
          throw new Error('no module');
        case 'hangs':
          // Never settles, so the rule stays at its first await and AdMob is not asked.
          return new Promise<boolean>(() => undefined);
      }
    },
  };
  return { net, asked };
}

/**
 * A timer callback runs only after the pending promise callbacks, so awaiting this lets the whole
 * chain of attempts finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ids = { audience: 'an-placement', admob: 'admob-unit' };

describe('interstitial rule', () => {
  it.each<[Behaviour, Behaviour, string[], number]>([
    ['shown', 'shown', ['ok'], 0],
    ['not shown', 'shown', [], 1],
    ['not shown', 'not shown', [], 1],
    ['rejects', 'shown', [], 1],
    ['throws', 'shown', [], 1],
    ['not shown', 'rejects', [], 1],
    ['not shown', 'throws', [], 1],
    ['hangs', 'shown', [], 0],
  ])('Audience Network %s, AdMob %s: logs %p, asks AdMob %p times', async (an, am, logged, admobAsks) => {
    const audience = network(an);
    const admob = network(am);
    const lines: string[] = [];
    const show = createInterstitialRule({ audience: audience.net, admob: admob.net }, (line) => lines.push(line), ids);
    expect(show()).toBeUndefined();
    await settle();
    expect(audience.asked).toEqual(['an-placement']);
    expect(admob.asked).toEqual(Array(admobAsks).fill('admob-unit'));
    expect(lines).toEqual(logged);
  });

  // A shown ad makes the rule call the logger, whose throw rejects the attempt's promise; the
  // returned function must swallow that.
  it('a logger that throws does not reach the caller or leave a rejection', async () => {
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    const throwingLog = () => {
      throw new Error('log full');
    };
    try {
      const show = createInterstitialRule({ audience: network('shown').net, admob: network('shown').net }, throwingLog, ids);
      expect(show).not.toThrow();
      await settle();
      // Gives a late rejection event one more turn to arrive before the listener is removed.
      await settle();
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    expect(rejections).toEqual([]);
  });

  it('uses the configured placements by default', async () => {
    const audience = network('not shown');
    const admob = network('shown');
    createInterstitialRule({ audience: audience.net, admob: admob.net }, () => undefined)();
    await settle();
    expect([audience.asked, admob.asked]).toEqual([[settings.audienceInterstitialId], [settings.admobInterstitialId]]);
  });

  it.each([
    [false, [], ['admob-unit']],
    [true, ['ok'], []],
  ])('a slow Audience Network answering %p: the caller goes on, AdMob waits for the answer', async (answer, logged, admobAsks) => {
    // Fake timers cover the eight-second answer without waiting; the async advance also runs
    // promise callbacks, which the rule needs to move on to AdMob.
    jest.useFakeTimers();
    try {
      const admob = network('shown');
      const slow: AdNetwork = {
        showInterstitial: () => new Promise<boolean>((resolve) => setTimeout(() => resolve(answer), 8000)),
      };
      const lines: string[] = [];
      const show = createInterstitialRule({ audience: slow, admob: admob.net }, (line) => lines.push(line), ids);
      expect(show()).toBeUndefined();
      // One millisecond short of the answer: nothing may be logged and AdMob not yet asked.
      await jest.advanceTimersByTimeAsync(7999);
      expect([admob.asked, lines]).toEqual([[], []]);
      await jest.advanceTimersByTimeAsync(1);
      expect([admob.asked, lines]).toEqual([admobAsks, logged]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('each call is one attempt of its own', async () => {
    const admob = network('shown');
    const show = createInterstitialRule({ audience: network('not shown').net, admob: admob.net }, () => undefined, ids);
    show();
    show();
    await settle();
    expect(admob.asked).toHaveLength(2);
  });
});

// Hands out the given fractions in turn and counts the draws.
function scripted(...fractions: number[]) {
  // The counter sits on the function itself, so a test can read `draws` after passing it as the
  // random source. Drawing past the list gives undefined, so supply a fraction for each draw.
  const source = Object.assign(() => fractions[source.draws++], { draws: 0 });
  return source;
}

/**
 * Creates and shows one screen at a time, the usual order of calls.
 */
function openings(timing: ReturnType<typeof createCappedTiming>, count: number): boolean[] {
  return Array.from({ length: count }, () => {
    timing.onCreate();
    return timing.onFirstShown();
  });
}

describe('capped timing', () => {
  it('with a target of 3 shows on the third opening, then draws afresh', () => {
    // With a bound of 3, 0.7 gives 1 + floor(2.1) = 3, 0 gives 1 and 0.5 gives 2. The ads thus
    // fall on openings 3, 4 and 6, and a new draw happens only at the first creation after an ad.
    const random = scripted(0.7, 0, 0.5);
    const timing = createCappedTiming(3, random);
    expect(openings(timing, 3)).toEqual([false, false, true]);
    expect(random.draws).toBe(1);
    expect(openings(timing, 3)).toEqual([true, false, true]);
    expect(random.draws).toBe(3);
  });

  it('with a target of 1 shows on every opening', () => {
    const random = scripted(0, 0, 0, 0);
    expect(openings(createCappedTiming(2, random), 4)).toEqual([true, true, true, true]);
    expect(random.draws).toBe(4);
  });

  it('does not lose the target when two screens are created before either is shown', () => {
    const timing = createCappedTiming(2, scripted(0, 0));
    timing.onCreate();
    timing.onCreate();
    // Two creations take the counter to 2, past the target of 1. The first showing resets it to 0,
    // so the second finds nothing open and gives false.
    expect([timing.onFirstShown(), timing.onFirstShown()]).toEqual([true, false]);
    expect(openings(timing, 1)).toEqual([true]);
  });

  it('keeps separate state per screen kind', () => {
    // 0.9 draws a target of 3 for articles while 0 draws 1 for TV; the TV ad must not reset or
    // advance the article counter.
    const articles = createCappedTiming(3, scripted(0.9));
    const tv = createCappedTiming(2, scripted(0));
    articles.onCreate();
    expect(openings(tv, 1)).toEqual([true]);
    expect(articles.onFirstShown()).toBe(false);
  });
});

// Bounds round inwards: -2.5 to 2.5 becomes -2 to 2, five values, so 0.9999 gives -2 +
// floor(4.9995) = 2.
it.each([
  [1, 3, 0, 1],
  [1, 3, 0.9999, 3],
  [1, 3, 0.5, 2],
  [1, 2, 0.4999, 1],
  [1, 2, 0.5, 2],
  [0.2, 2.9, 0, 1],
  [0.2, 2.9, 0.9999, 2],
  [-2.5, 2.5, 0, -2],
  [-2.5, 2.5, 0.9999, 2],
  [5, 5, 0.9999, 5],
])('getRandomInt(%p, %p) with %p gives %p', (low, high, fraction, value) => {
  expect(getRandomInt(low, high, () => fraction)).toBe(value);
});

it.each([
  [7, 6, [0, 6]],
  [10, 4, [0, 4, 8]],
  [1, 4, [0]],
])('%p rows with a banner every %p have banners above %p', (rows, every, positions) => {
  expect(Array.from({ length: rows }, (_, i) => i).filter((i) => bannerAbove(i, every))).toEqual(positions);
});
