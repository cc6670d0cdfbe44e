/*
 * Sends a request to its outside host and turns whatever happens into an answer for the browser.
 * `createForwarder` sets one deadline per request and maps thrown errors to 504 or 502; inside it
 * `exchange` loops over the redirects, asking the policy before each hop, and `readAnswer` takes
 * in the final body up to the size cap. The abort signal and the label made from the first address
 * are shared by all these steps, so log lines name the address the app asked for.
 */
import { readAnswerBody, tooLarge } from './cappedBody';
import { describeBytes, type OutsideLimits } from './limits';
import { plainAnswer, type OutsideAnswer, type OutsideAnswerer, type OutsideRequest } from './outsideAnswer';
import { describeAddress, redirectRefusal, type OutsidePolicy } from './outsidePolicy';

export interface ForwardOptions {
  readonly fetch: typeof fetch;
  readonly policy: OutsidePolicy;
  readonly limits: OutsideLimits;
  readonly log: (line: string) => void;
}

/**
 * Other 3xx statuses, such as 304, are passed on as ordinary answers.
 */
const redirectStatuses = new Set([301, 302, 303, 307, 308]);

/**
 * Live mode: the request goes to the outside host. Redirects are followed by hand, and only to
 * addresses the policy allows (or their HTTPS forms); the whole exchange is bounded in size and time.
 */
export function createForwarder(options: ForwardOptions): OutsideAnswerer {
  const { limits, log } = options;
  return async (request) => {
    const label = `${request.method} ${describeAddress(request.url)}`;
    const controller = new AbortController();
    // Started once, before the first hop, so slow redirects and a slow body use up the same
    // allowance.
    const timer = setTimeout(() => { controller.abort(); }, limits.timeoutMs);
    try {
      // The `await` is needed: returning the bare promise would run `finally` at once, stopping
      // the timer, and rejections would bypass the `catch`.
      return await exchange(request, label, controller.signal, options);
    } catch (error) {
      // An abort also surfaces as a thrown error, so the signal is checked first to tell a timeout
      // from a network failure.
      if (controller.signal.aborted) {
        log(`gave up on ${label}: no full answer within ${limits.timeoutMs / 1000} s`);
        return plainAnswer(504, 'The outside service did not answer in time.');
      }
      log(`failed ${label}: ${failureOf(error)}`);
      return plainAnswer(502, 'The outside service could not be reached.');
    } finally {
      // A timer left running would keep the process alive for up to `timeoutMs`.
      clearTimeout(timer);
    }
  };
}

async function exchange(first: OutsideRequest, label: string, signal: AbortSignal, options: ForwardOptions): Promise<OutsideAnswer> {
  const { limits, log } = options;
  let request = first;
  // Has no end condition; it is left by a return or a thrown error.
  for (let redirects = 0; ; redirects += 1) {
    const answer = await options.fetch(request.url, {
      method: request.method,
      headers: request.body === undefined ? { accept: '*/*' } : { accept: '*/*', 'content-type': 'application/x-www-form-urlencoded' },
      ...(request.body === undefined ? {} : { body: request.body }),
      redirect: 'manual',
      signal,
    });
    // A redirect status without a `Location` header leads nowhere and is treated as the final
    // answer.
    const location = redirectStatuses.has(answer.status) ? answer.headers.get('location') : null;
    if (location === null) return readAnswer(answer, label, signal, options);
    // The body of a redirect is not used; left unread it could hold on to its connection.
    await answer.body?.cancel();

    // With a limit of 3, the hops at counts 0, 1 and 2 are followed and the fourth redirect is
    // refused, after four requests.
    if (redirects === limits.maxRedirects) {
      log(`refused ${label}: more than ${limits.maxRedirects} redirects`);
      return plainAnswer(502, 'The outside service redirected too often.');
    }
    // Relative locations resolve against the current hop, not the first address. `canParse` goes
    // first because `new URL` throws on unreadable text, which would be reported as an unreachable
    // host.
    const next = URL.canParse(location, request.url) ? redirected(request, answer.status, new URL(location, request.url)) : undefined;
    const refusal = next === undefined ? 'the new address is unreadable' : redirectRefusal(options.policy, next.method, next.url);
    if (next === undefined || refusal !== undefined) {
      const target = next === undefined ? '' : ` to ${describeAddress(next.url)}`;
      log(`refused redirect of ${label}${target}: ${refusal ?? ''}`);
      return plainAnswer(502, 'The outside service redirected to an address the app does not use.');
    }
    request = next;
  }
}

/** The request a redirect asks for: 303, and 301/302 after a POST, become a GET without body. */
function redirected(request: OutsideRequest, status: number, url: URL): OutsideRequest {
  // A 307 or 308 keeps the POST and its body, which is why the policy is asked about the new
  // method as well as the new address.
  const asGet = status === 303 || ((status === 301 || status === 302) && request.method === 'POST');
  if (asGet || request.body === undefined) return { method: asGet ? 'GET' : request.method, url };
  return { method: request.method, url, body: request.body };
}

async function readAnswer(answer: Response, label: string, signal: AbortSignal, options: ForwardOptions): Promise<OutsideAnswer> {
  const cap = options.limits.maxAnswerBytes;
  // A missing header gives 0 and an unreadable one NaN; both fall through to the counted read. A
  // declared 6 MiB against a cap of 5 MiB is refused without reading any of it, while exactly 5
  // MiB is still read.
  const declared = Number(answer.headers.get('content-length'));
  const body = Number.isFinite(declared) && declared > cap
    ? (await answer.body?.cancel(), tooLarge)
    : await readAnswerBody(answer.body, cap, signal);
  if (body === tooLarge) {
    options.log(`refused answer of ${label}: larger than ${describeBytes(cap)}, stopped reading`);
    return plainAnswer(502, 'The outside service answered more than the app accepts.');
  }
  return {
    status: answer.status,
    contentType: answer.headers.get('content-type') ?? 'application/octet-stream',
    body,
  };
}

/** What went wrong, without the address (network errors keep their code in `cause`). */
function failureOf(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown error';
  const cause: unknown = error.cause;
  // `cause` can hold anything, so the code is used only if it is a string: "fetch failed
  // (ENOTFOUND)".
  const code = typeof cause === 'object' && cause !== null && 'code' in cause && typeof cause.code === 'string' ? ` (${cause.code})` : '';
  return `${error.message}${code}`;
}
