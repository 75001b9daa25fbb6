import { execFile } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import type { TlsFiles } from './server';

const run = promisify(execFile);

/** Git-ignored folder of the self-signed certificate, made once and reused. */
export const DEFAULT_TLS_DIR = path.resolve(__dirname, '..', '.cache', 'standin-tls');

/** The stand-in's certificate for 127.0.0.1 and localhost, made with openssl at first use; undefined without openssl. */
export async function loadCertificate(dir: string, log: (line: string) => void): Promise<TlsFiles | undefined> {
  const pair = path.join(dir, 'pair');
  if (!existsSync(path.join(pair, 'cert.pem'))) {
    // Made aside and moved in whole, so stand-ins starting side by side never read a half-written or mixed pair.
    const fresh = path.join(dir, `fresh-${process.pid}`);
    await mkdir(fresh, { recursive: true });
    try {
      await run('openssl', [
        'req', '-x509', '-nodes', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1',
        '-keyout', path.join(fresh, 'key.pem'), '-out', path.join(fresh, 'cert.pem'), '-days', '3650',
        '-subj', '/CN=localhost', '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost,DNS:*.localhost',
      ]);
      await rename(fresh, pair).catch(() => undefined);
    } catch (error) {
      log(`warning: no certificate for the https source (openssl failed: ${error instanceof Error ? error.message : String(error)})`);
      return undefined;
    } finally {
      await rm(fresh, { recursive: true, force: true });
    }
  }
  const [key, cert] = await Promise.all([readFile(path.join(pair, 'key.pem')), readFile(path.join(pair, 'cert.pem'))]);
  return { key, cert };
}
