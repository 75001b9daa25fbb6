import type { Http, TextAnswer } from '../platform/http';
import { fail, ok, type Result } from '../platform/result';

/** An answer of the fake: a body (status 200), a status with a body, or a problem. */
export type FakeAnswer = string | { status: number; body: string } | { problem: 'timeout' | 'offline' };

/**
 * A fake Http over a map of url → answer; unknown urls answer status 404.
 * `pending(url)` makes a url wait until `release(url)`; `requests` lists what was asked.
 */
export function fakeHttp(answers: Record<string, FakeAnswer> = {}) {
  const requests: string[] = [];
  const waiting = new Map<string, (() => void)[]>();
  const held = new Set<string>();

  async function answer(url: string): Promise<Result<TextAnswer>> {
    requests.push(url);
    if (held.has(url)) await new Promise<void>((resolve) => waiting.set(url, [...(waiting.get(url) ?? []), resolve]));
    const a = answers[url];
    if (a === undefined) return ok({ status: 404, text: '' });
    if (typeof a === 'string') return ok({ status: 200, text: a });
    if ('problem' in a) {
      return fail(a.problem === 'timeout' ? { kind: 'timeout', url } : { kind: 'offline', url, message: 'fake' });
    }
    return ok({ status: a.status, text: a.body });
  }

  const http: Http = {
    getStatusText: (url) => answer(url),
    async getText(url, options) {
      const r = await answer(url);
      if (!r.ok) return r;
      if (r.value.status < 200 || r.value.status > 299) return fail({ kind: 'status', url, status: r.value.status });
      // As where the platform hands a body over only whole.
      options?.onArriving?.(r.value.text);
      return ok(r.value.text);
    },
    async getJson(url) {
      const r = await http.getText(url);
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
