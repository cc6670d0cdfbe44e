import type { IncomingMessage, ServerResponse } from 'node:http';
import { addressParameter } from './addressParameter';
import { readRequestBody, tooLarge } from './cappedBody';
import { describeBytes, type OutsideLimits } from './limits';
import { plainAnswer, sendOutsideAnswer, type OutsideAnswerer, type OutsideRequest } from './outsideAnswer';
import { negotiateEncoding } from './contentEncoding';
import { describeAddress, hasUserInfo, type OutsidePolicy } from './outsidePolicy';

export interface OutsideRouteOptions {
  readonly policy: OutsidePolicy;
  readonly limits: OutsideLimits;
  readonly answer: OutsideAnswerer;
  readonly log: (line: string) => void;
}

const formType = 'application/x-www-form-urlencoded';

/**
 * `/outside?url=<address>`: the app's requests to outside services. Only GET and the form POST, only
 * to addresses the policy allows; every refusal is logged once, without the address's query.
 */
export function createOutsideRoute(options: OutsideRouteOptions): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  const { policy, limits, log } = options;
  return async (req, res) => {
    const method = req.method ?? 'GET';
    const url = addressParameter(req.url ?? '');
    if (url === undefined) {
      log(`refused ${method} /outside: the url parameter is missing or not an absolute http(s) address`);
      await sendOutsideAnswer(res, plainAnswer(400, 'The url parameter must be an absolute http(s) address.'));
      return;
    }
    const label = `${method} ${describeAddress(url)}`;
    if (hasUserInfo(url)) {
      // The app never puts credentials into an address; one that does is refused, and never logged.
      log(`refused ${label}: the address carries user information`);
      await sendOutsideAnswer(res, plainAnswer(400, 'The address must not carry a user name or password.'));
      return;
    }
    if (method !== 'GET' && method !== 'POST') {
      log(`refused ${label}: only GET and the form POST are forwarded`);
      await sendOutsideAnswer(res, plainAnswer(405, 'Only GET and form POST.'), { Allow: 'GET, POST' });
      return;
    }
    const refusal = policy.refusal(method, url);
    if (refusal !== undefined) {
      log(`refused ${label}: ${refusal}`);
      await sendOutsideAnswer(res, plainAnswer(403, 'The app does not use this address.'));
      return;
    }
    // Answers go out compressed as the app's web view asks; refusals are too short to gain from it.
    const encoding = negotiateEncoding(req.headers['accept-encoding']);
    if (method === 'GET') {
      await sendOutsideAnswer(res, await options.answer({ method, url }), {}, encoding);
      return;
    }

    const contentType = (req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    if (contentType !== formType) {
      log(`refused ${label}: the body is ${contentType === '' ? 'untyped' : contentType}, not ${formType}`);
      await sendOutsideAnswer(res, plainAnswer(415, `Only ${formType} bodies.`));
      return;
    }
    const body = await readRequestBody(req, limits.maxFormBytes);
    if (body === tooLarge) {
      log(`refused ${label}: the form body is over ${describeBytes(limits.maxFormBytes)}`);
      // The rest of the body stays unread, so this connection cannot carry another request.
      await sendOutsideAnswer(res, plainAnswer(413, 'The form body is too large.'), { Connection: 'close' });
      return;
    }
    const request: OutsideRequest = { method, url, body: body.toString('utf8') };
    await sendOutsideAnswer(res, await options.answer(request), {}, encoding);
  };
}
