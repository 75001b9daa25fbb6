import { build } from 'esbuild';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Figure } from './measure';

const root = resolve(__dirname, '..');

/** Minified and gzipped bytes of a module and what it imports, less the modules left `external`. */
async function gzipBytes(options: { entry?: string; contents?: string; external: string[] }): Promise<number> {
  const bundle = await build({
    ...(options.entry ? { entryPoints: [options.entry] } : { stdin: { contents: options.contents ?? '', resolveDir: root } }),
    bundle: true,
    write: false,
    minify: true,
    format: 'esm',
    platform: 'browser',
    external: options.external,
    logLevel: 'silent',
  });
  return gzipSync(bundle.outputFiles[0].contents).length;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * VISCII and TCVN3, which the web's decoder lacks, come from two tables of our own in the body
 * decoder; iconv-lite, their test reference, is what the app would otherwise carry. It needs
 * Node's buffer and string_decoder modules, which React Native has not (Metro refuses the bundle),
 * and brings every code table it has, East Asian ones included, since a bundler takes each require.
 */
export async function charsetFigures(): Promise<Figure[]> {
  const tables = await gzipBytes({ entry: resolve(root, 'platform/charset.ts'), external: ['@exodus/bytes/*', './log'] });
  const library = await gzipBytes({
    contents: "import iconv from 'iconv-lite'; export const decode = (bytes) => iconv.decode(bytes, 'viscii');",
    external: ['buffer', 'string_decoder'],
  });
  return [
    {
      name: 'sizes: VISCII and TCVN3 decoding, minified gzip: the body decoder with its own tables vs iconv-lite (without the Buffer it also needs)',
      value: `${kb(tables)} vs ${kb(library)}, ${kb(library - tables)} less`,
      target: '',
      pass: true,
    },
  ];
}
