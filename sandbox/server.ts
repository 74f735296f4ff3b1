/*
 * Runs an HTTP server on the loopback address that answers from a router built over one
 * SandboxState. A request passes through fixed steps: CORS headers, preflight, body, the control
 * paths under /__sandbox/, a matching fault, and last the route's handler. Most steps can end the
 * request, so their order matters; control paths come before faults and therefore still work while
 * faults are set. Faults and request counts belong to one startSandbox call, so two sandboxes in a
 * process do not share them.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Router, sendJson, type SandboxAnswer, type SandboxRequest } from './router';
import { SandboxState } from './state';
import { routeFamilies } from './routes';
import { apiError } from './errors';

/** A fault set through /__sandbox/faults: how one path answers instead of its route. */
export interface Fault {
  /**
   * Compared without regard to case. Without it the fault applies to each method except OPTIONS,
   * which is answered earlier.
   */
  method?: string;
  /** Exact request path (without query), e.g. "/api/customer/account". */
  path: string;
  /**
   * With neither a status nor a body, and not broken, a fault only delays: the route still answers
   * afterwards.
   */
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Answer with a body that is not JSON. */
  broken?: boolean;
  /** How many requests it applies to; every one when absent. */
  times?: number;
  /** Only requests whose query holds each of these key-value pairs. */
  query?: Record<string, string>;
}

function queryMatches(fault: Fault, query: URLSearchParams): boolean {
  // A fault without a query matches every request, as the check over an empty list is true. A
  // repeated key matches through any of its values: a=1&a=2 satisfies a fault that asks for a to
  // be 2.
  return Object.entries(fault.query ?? {}).every(([key, value]) => query.getAll(key).includes(value));
}

export interface Sandbox {
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1_000_000;
/**
 * Anchored at both ends, so localhost with or without a port matches, but a longer host name that
 * merely begins with localhost does not.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counted chunk by chunk, so an oversized body is not collected whole. Exactly 1,000,000
      // bytes still pass.
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Joined before decoding, because a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function applyCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  if (origin && LOOPBACK_ORIGIN.test(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    // The allowed origin varies with the request, so a cache must not reuse the answer for another
    // origin.
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'Authorization, Guest-Token, Content-Type, Accept');
    res.setHeader('Access-Control-Max-Age', '600');
  }
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function buildRouter(state: SandboxState): Router {
  const router = new Router();
  for (const register of routeFamilies) register(router, state);
  return router;
}

/** How long an idle connection stays open; clients close theirs a little sooner. */
const KEEP_ALIVE_MS = 60_000;

/** Starts the local marketplace API on 127.0.0.1 (port 0 picks a free one). */
export async function startSandbox(port = 0): Promise<Sandbox> {
  const state = new SandboxState();
  const router = buildRouter(state);
  let faults: Fault[] = [];
  // How many requests each "METHOD /path" got (no query, no body), for tests that count posts.
  let requestCounts: Record<string, number> = {};

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Comes first so that errors and faults carry the headers too; without them a browser page on
    // another origin could not read those answers.
    applyCors(req, res);
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const path = url.pathname;
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    let text: string;
    try {
      text = await readBody(req);
    } catch {
      sendJson(res, 413, apiError(413, 'too_large', 'That request is too large.').body);
      return;
    }
    let body: unknown = undefined;
    // A blank body leaves body undefined instead of failing as bad JSON.
    if (text.trim()) {
      try {
        body = JSON.parse(text);
      } catch {
        sendJson(res, 400, apiError(400, 'bad_json', 'The request body is not JSON.').body);
        return;
      }
    }

    // Counted before faults are applied, so a request answered by a fault counts too. Control
    // requests, preflights and requests refused for their body do not.
    if (!path.startsWith('/__sandbox/')) {
      const key = `${method} ${path}`;
      requestCounts[key] = (Object.hasOwn(requestCounts, key) ? requestCounts[key] : 0) + 1;
    }
    if (path === '/__sandbox/requests') {
      if (method === 'DELETE') requestCounts = {};
      sendJson(res, 200, { counts: { ...requestCounts } });
      return;
    }
    if (path === '/__sandbox/reset' && method === 'POST') {
      // Resets the existing object, since the router's handlers and the caller of startSandbox
      // hold references to it.
      state.reset();
      faults = [];
      requestCounts = {};
      sendJson(res, 200, { ok: true });
      return;
    }
    if (path === '/__sandbox/faults') {
      if (method === 'DELETE') faults = [];
      else if (method === 'POST' && body && typeof body === 'object' && typeof (body as Fault).path === 'string') {
        faults.push(body as Fault);
      } else {
        sendJson(res, 400, { ok: false });
        return;
      }
      sendJson(res, 200, { ok: true, faults: faults.length });
      return;
    }

    // The first match in the order the faults were set wins. Paths must be equal, so a trailing
    // slash makes a difference.
    const fault = faults.find(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method) && queryMatches(f, url.searchParams),
    );
    if (fault) {
      if (fault.times !== undefined) {
        // With times 2, the first request lowers it to 1 and the second to 0, which removes the
        // fault. This happens before the delay, so a request arriving meanwhile cannot use the
        // same turn.
        fault.times -= 1;
        if (fault.times <= 0) faults = faults.filter((f) => f !== fault);
      }
      if (fault.delayMs) await delay(fault.delayMs);
      if (fault.broken) {
        res.writeHead(fault.status ?? 200, { 'Content-Type': 'text/html' });
        res.end('<html>Bad gateway</html>');
        return;
      }
      if (fault.status !== undefined || fault.body !== undefined) {
        sendJson(res, fault.status ?? 200, fault.body);
        return;
      }
    }

    const found = router.match(method, path);
    if (!found) {
      sendJson(res, 404, apiError(404, 'not_found', 'That page could not be found.').body);
      return;
    }
    const request: SandboxRequest = { method, path, params: found.params, query: url.searchParams, headers: req.headers, body };
    let answer: SandboxAnswer;
    try {
      answer = await found.handler(request);
    } catch (error) {
      // The error goes to the console only; the client gets a general 500.
      console.error('sandbox route failed', error);
      answer = apiError(500, 'server_error', 'Something went wrong.');
    }
    if (answer.raw) {
      res.writeHead(answer.status ?? 200, { 'Content-Type': answer.raw.contentType });
      res.end(answer.raw.data);
      return;
    }
    sendJson(res, answer.status ?? 200, answer.body);
  };

  const server: Server = createServer((req, res) => {
    // Catches what fails outside the handler's own try. Once headers are sent the status can no
    // longer change, so the response is just ended.
    handle(req, res).catch(() => {
      if (!res.headersSent) sendJson(res, 500, apiError(500, 'server_error', 'Something went wrong.').body);
      else res.end();
    });
  });
  // Node's 5 s default lets the server drop an idle connection just as a client
  // reuses it (ECONNRESET) when a busy machine delays one side's timer.
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  // The address is known only once the server listens, and with port 0 it holds the port that was
  // picked.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const actual = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${actual}`,
    port: actual,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first, because close calls back only when none are left.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
