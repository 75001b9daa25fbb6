/** The closed set of reasons a request or a parse can fail across layers. */
export type Problem =
  | { kind: 'timeout'; url: string }
  | { kind: 'offline'; url: string; message: string }
  | { kind: 'status'; url: string; status: number }
  | { kind: 'bad-body'; url: string; message: string }
  | { kind: 'too-large'; url: string; bytes: number };

export type Result<T> = { ok: true; value: T } | { ok: false; problem: Problem };

export const ok = <T>(value: T): Result<T> => ({ ok: true, value });
export const fail = <T = never>(problem: Problem): Result<T> => ({ ok: false, problem });

export function describeProblem(problem: Problem): string {
  switch (problem.kind) {
    case 'timeout':
      return `timeout: ${problem.url}`;
    case 'offline':
      return `no answer from ${problem.url}: ${problem.message}`;
    case 'status':
      return `status ${problem.status}: ${problem.url}`;
    case 'bad-body':
      return `unreadable answer from ${problem.url}: ${problem.message}`;
    case 'too-large':
      return `answer too large (${problem.bytes} bytes): ${problem.url}`;
  }
}

/** The bad-body problem of a parse of `url`'s answer that threw `error`. */
export function badBody(url: string, error: unknown): Problem {
  return { kind: 'bad-body', url, message: error instanceof Error ? error.message : String(error) };
}

/** Runs a parser over a fetched value, turning a throw into a bad-body problem. */
export function parseWith<T, U>(result: Result<T>, url: string, parse: (value: T) => U): Result<U> {
  if (!result.ok) return result;
  try {
    return ok(parse(result.value));
  } catch (error) {
    return fail(badBody(url, error));
  }
}
