import { expect, test } from '@playwright/test';
import { build, type Plugin } from 'esbuild';
import { join, resolve } from 'node:path';

// The web's row parts (ui/rowParts.web.tsx) against what the kit draws through react-native-web:
// the same rows, drawn once with each in the same page, must have the same computed styles and
// boxes, element by element, so the bare parts cannot drift from the kit unseen.

const root = resolve(__dirname, '..');
const PROPERTIES = [
  'display', 'position', 'box-sizing', 'flex-direction', 'flex-grow', 'flex-shrink', 'flex-basis', 'align-items', 'align-self',
  'justify-content', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left', 'margin-top', 'margin-right', 'margin-bottom',
  'margin-left', 'border-top-width', 'border-bottom-width', 'border-bottom-color', 'min-height', 'min-width', 'color',
  'background-color', 'font-family', 'font-size', 'font-weight', 'line-height', 'text-align', 'white-space', 'overflow-wrap',
  'overflow', 'z-index', 'pointer-events', 'cursor', 'opacity', 'background-size', 'background-position', 'background-image',
];

/** Where the rows find their parts: the web file, or the kit's (the native file, which react-native-web draws). */
function parts(kind: 'bare' | 'kit'): Plugin {
  return {
    name: `row parts: ${kind}`,
    setup(b) {
      b.onResolve({ filter: /ui\/rowParts$/ }, (args) => ({ path: join(root, `ui/rowParts${kind === 'bare' ? '.web' : ''}.tsx`) }));
      // The icon font stands aside: its glyph is not a part's style.
      b.onResolve({ filter: /^@expo\/vector-icons\/FontAwesome$|^expo-font$/ }, (args) => ({ path: args.path, namespace: 'icons' }));
      b.onLoad({ filter: /.*/, namespace: 'icons' }, (args) => ({
        loader: 'tsx',
        resolveDir: root,
        contents: args.path === 'expo-font'
          ? 'export const isLoaded = () => true; export const loadAsync = () => Promise.resolve();'
          : `import { Text } from 'react-native';
             const FontAwesome = (p) => <Text style={{ fontSize: p.size, color: p.color, fontFamily: 'FontAwesome', fontWeight: 'normal', fontStyle: 'normal' }}>{p.name === 'star' ? '\\uf005' : '\\uf006'}</Text>;
             FontAwesome.getFontFamily = () => 'FontAwesome';
             FontAwesome.glyphMap = { star: 0xf005, 'star-o': 0xf006 };
             FontAwesome.loadFont = () => Promise.resolve();
             FontAwesome.font = { FontAwesome: 'FontAwesome.ttf' };
             export default FontAwesome;`,
      }));
    },
  };
}

async function bundle(kind: 'bare' | 'kit'): Promise<string> {
  const out = await build({
    entryPoints: [join(__dirname, 'support/rowPartsPage.tsx')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'chrome120',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.jsx', '.json'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false', 'process.env.EXPO_OS': '"web"' },
    // Settings read build variables through process.env, which a page has no object for.
    banner: { js: 'var process = { env: {} };' },
    plugins: [parts(kind)],
    logLevel: 'silent',
  });
  return out.outputFiles[0].text;
}

test('the bare row parts draw the kit’s computed styles and boxes', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const [bare, kit] = await Promise.all([bundle('bare'), bundle('kit')]);
  await page.setContent('<!DOCTYPE html><html><body style="margin:0"><div id="bare" style="width:411px"></div><div id="kit" style="width:411px"></div></body></html>');
  await page.addScriptTag({ content: `${bare}\ndrawRows(document.getElementById('bare'));` });
  await page.addScriptTag({ content: `${kit}\ndrawRows(document.getElementById('kit'));` });
  expect(errors).toEqual([]);
  await expect(page.locator('#kit [data-testid="match.row"]')).toHaveCount(2);
  await expect(page.locator('#bare [data-testid="match.row"]')).toHaveCount(2);

  const drawn = (id: string) =>
    page.evaluate(
      ({ id, properties }) => {
        const host = document.getElementById(id) as HTMLElement;
        const origin = host.getBoundingClientRect();
        // The kit's image holds its hidden picture only once loaded; the picture layer is compared.
        const elements = [...host.querySelectorAll<HTMLElement>('*')].filter((element) => element.tagName !== 'IMG');
        return elements.map((element) => {
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          const at = `${element.dataset.testid ?? element.tagName.toLowerCase()} "${(element.textContent ?? '').slice(0, 24)}"`;
          return {
            at,
            box: [box.x - origin.x, box.y - origin.y, box.width, box.height].map((n) => Math.round(n * 10) / 10).join(','),
            // A border of no width draws nothing, whatever its colour.
            style: properties
              .filter((name) => name !== 'border-bottom-color' || style.getPropertyValue('border-bottom-width') !== '0px')
              .map((name) => `${name}:${style.getPropertyValue(name)}`)
              .join(';'),
          };
        });
      },
      { id, properties: PROPERTIES },
    );
  const [bareDrawn, kitDrawn] = [await drawn('bare'), await drawn('kit')];
  expect(bareDrawn.map((element) => element.at)).toEqual(kitDrawn.map((element) => element.at));
  bareDrawn.forEach((element, i) => {
    expect({ at: element.at, box: element.box }).toEqual({ at: kitDrawn[i].at, box: kitDrawn[i].box });
    expect({ at: element.at, style: element.style.split(';') }).toEqual({ at: kitDrawn[i].at, style: kitDrawn[i].style.split(';') });
  });
});
