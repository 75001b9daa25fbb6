import { darkColors, lightColors, type ColourName, type Palette } from './theme';

/** A colour's relative luminance (WCAG 2), from #rgb, #rrggbb or one of the names the palettes use. */
function luminance(colour: string): number {
  const named: Record<string, string> = { black: '#000000', white: '#ffffff', red: '#ff0000', green: '#008000', yellow: '#ffff00' };
  let hex = (named[colour] ?? colour).replace('#', '');
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  if (!/^[0-9a-f]{6}$/i.test(hex)) throw new Error(`not an opaque colour: ${colour}`);
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

it.each([
  ['#fff', '#000', 21],
  ['#777', '#fff', 4.48],
  ['white', 'black', 21],
  ['#1a1a1a', '#1a1a1a', 1],
])('measures %s on %s as %d:1', (a, b, ratio) => {
  expect(contrast(a, b)).toBeCloseTo(ratio, 1);
});

const TEXT = 4.5;
// Text of 18.66 px bold or 24 px and more (the Kênh 1 link buttons, the Kênh 2 notices' size
// class), and glyphs that carry meaning, need 3:1.
const LARGE = 3;

// The text and glyph colours of the app over the ground they are drawn on, and the least
// contrast each needs. `lightOnly` marks a light colour the product fixes below that (kept, as
// the browser checks keep it, for the light theme alone).
const pairs: [text: ColourName, ground: ColourName, least: number, lightOnly?: 'fixed by the product'][] = [
  ['text', 'background', TEXT],
  ['plainText', 'background', TEXT],
  ['text', 'sectionBackground', TEXT],
  ['text', 'panel', TEXT],
  ['textMuted', 'background', TEXT],
  ['textMuted', 'panel', TEXT],
  ['textMuted', 'keptLine', TEXT],
  ['textMeta', 'background', TEXT],
  ['textSmall', 'sectionBackground', TEXT],
  ['textSmall', 'background', TEXT],
  ['textBody', 'panel', TEXT],
  ['articleText', 'background', TEXT],
  ['accentText', 'background', TEXT],
  ['accentText', 'panel', TEXT],
  ['onColour', 'accent', TEXT],
  ['onColour', 'switchOn', TEXT],
  ['onColour', 'liveDark', TEXT],
  ['liveText', 'background', TEXT],
  ['live', 'background', TEXT, 'fixed by the product'],
  ['live', 'sectionBackground', TEXT, 'fixed by the product'],
  ['live', 'playerBar', TEXT],
  ['onColour', 'playerBar', TEXT],
  ['onColour', 'playerControl', TEXT],
  ['onColour', 'playerBackground', TEXT],
  ['onColour', 'serverCurrent', TEXT, 'fixed by the product'],
  ['serverOtherText', 'serverOther', TEXT],
  ['sheetLive', 'panel', TEXT],
  ['onColour', 'watch', TEXT],
  ['watchMark', 'background', TEXT],
  ['onColour', 'formWin', TEXT],
  ['onColour', 'formDraw', TEXT],
  ['onColour', 'formLoss', TEXT],
  ['onColour', 'accept', TEXT],
  ['text', 'refuse', TEXT],
  ['onColour', 'offlineBar', TEXT],
  ['onColour', 'toastBackground', TEXT],
  ['errorTitle', 'background', TEXT],
  ['tabSelected', 'background', TEXT],
  ['tabTitleIdle', 'background', TEXT],
  ['topTabLabel', 'background', TEXT],
  ['onColour', 'choiceFill', TEXT],
  // An unchosen Link 1 / Link 2 (large bold text) and its outline, on the page.
  ['choiceFill', 'background', LARGE],
  ['choiceOutlineOnDark', 'playerBackground', LARGE],
  ['scheduleGreen', 'background', LARGE],
  ['scheduleRed', 'background', LARGE],
  ['tabGlyphIdle', 'background', LARGE],
  ['chevron', 'background', LARGE],
  ['starOff', 'background', LARGE, 'fixed by the product'],
  ['starOn', 'background', LARGE, 'fixed by the product'],
  ['starOn', 'sectionBackground', LARGE, 'fixed by the product'],
];

const palettes: [string, Palette][] = [
  ['light', lightColors],
  ['dark', darkColors],
];

describe.each(palettes)('the %s colours', (name, palette) => {
  it.each(pairs.filter(([, , , lightOnly]) => name === 'dark' || lightOnly === undefined))('%s on %s: at least %d:1', (text, ground, least) => {
    expect(contrast(palette[text], palette[ground])).toBeGreaterThanOrEqual(least);
  });
});

it('has a dark value for every light one, the dark live green another than the light one', () => {
  expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
  expect(darkColors.live).not.toBe(lightColors.live);
});

// The top tabs tell a label's two copies apart by their tints: two spellings of one colour.
it.each(palettes)('the %s top tab tints are two spellings of the label colour', (_, palette) => {
  expect(palette.topTabSelectedTint).not.toBe(palette.topTabUnselectedTint);
  expect(luminance(palette.topTabSelectedTint)).toBe(luminance(palette.topTabUnselectedTint));
  expect(luminance(palette.topTabLabel)).toBe(luminance(palette.topTabSelectedTint));
});
