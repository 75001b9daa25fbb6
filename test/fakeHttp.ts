import type { Http, TextAnswer } from '../platform/http';
import { fail, ok, type Problem, type Result } from '../platform/result';

/**
 * An answer of the fake: a body (status 200), a status with a body, a problem by its kind, or
 * `fails`: that very problem handed back.
 */
export type FakeAnswer =
  | string
  | { status: number; body: string }
  | { problem: 'timeout' | 'offline' }
  | { fails: Problem };

/**
 * A fake Http over a map of url → answer; other urls answer `otherwise`, or status 404 without it.
 * `pending(url)` makes a url wait until `release(url)`; `requests` lists what was asked and
 * `signals` the signal each request came with.
 */
export function fakeHttp(answers: Record<string, FakeAnswer> = {}, otherwise?: FakeAnswer) {
  const requests: string[] = [];
  const signals: (AbortSignal | undefined)[] = [];
  const waiting = new Map<string, (() => void)[]>();
  const held = new Set<string>();

  async function answer(url: string, signal?: AbortSignal): Promise<Result<TextAnswer>> {
    requests.push(url);
    signals.push(signal);
    if (held.has(url)) await new Promise<void>((resolve) => waiting.set(url, [...(waiting.get(url) ?? []), resolve]));
    const a = answers[url] ?? otherwise;
    if (a === undefined) return ok({ status: 404, text: '' });
    if (typeof a === 'string') return ok({ status: 200, text: a });
    if ('fails' in a) return fail(a.fails);
    if ('problem' in a) {
      return fail(a.problem === 'timeout' ? { kind: 'timeout', url } : { kind: 'offline', url, message: 'fake' });
    }
    return ok({ status: a.status, text: a.body });
  }

  const http: Http = {
    getStatusText: (url, options) => answer(url, options?.signal),
    async getText(url, options) {
      const r = await answer(url, options?.signal);
      if (!r.ok) return r;
      if (r.value.status < 200 || r.value.status > 299) return fail({ kind: 'status', url, status: r.value.status });
      // As where the platform hands a body over only whole.
      options?.onArriving?.(r.value.text);
      return ok(r.value.text);
    },
    async getJson(url, options) {
      const r = await http.getText(url, options && { signal: options.signal });
      if (!r.ok) return r;
      try {
        return ok(JSON.parse(r.value) as unknown);
      } catch (error) {
        return fail({ kind: 'bad-body', url, message: String(error) });
      }
    },
  };

  return {
    http,
    requests,
    signals,
    answers,
    pending(url: string) {
      held.add(url);
    },
    release(url: string) {
      held.delete(url);
      (waiting.get(url) ?? []).forEach((resolve) => resolve());
      waiting.delete(url);
    },
  };
}
