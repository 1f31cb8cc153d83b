// The stand-in shop server: answers the API in the envelope, checks signatures, serves the
// browser build, and lets tests script faults. It listens on 127.0.0.1 only.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Codes, fail, type Envelope } from './envelope';
import { parseQuery, signIsValid, type QueryEntry } from './sign';
import { shopData } from './shopData';
import { shortListData } from './shortLists';
import { ShopState } from './state';
import { LocalPorts } from './localPorts';
import { StaticFiles } from './staticFiles';

export type Fault = {
  path: string;
  /** Answer this envelope code (with `msg`) instead of the route's answer. */
  code?: number | string;
  msg?: string;
  /** Further envelope fields beside `code` and `msg` (a failed answer is shown whole as an alert). */
  fields?: Record<string, unknown>;
  /** Answer this HTTP status with no envelope. */
  status?: number;
  /** Answer a body that is not JSON. */
  nonJson?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  delayMs?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** Only on this port. */
  port?: number;
  /**
   * Answer the route's own answer without these fields of its `data` and of each row of a list in
   * it; "*" leaves out every field that is not a list and every field of their rows.
   */
  omit?: string[] | '*';
  /** Answer the route's own answer with a `null` row leading every list in its `data`, nested lists too. */
  nullRows?: boolean;
  /** Answer the route's own answer with every text field of its `data` as a number and every number as a text, nested too. */
  wrongTypes?: boolean;
};

export type Received = {
  port: number;
  method: string;
  path: string;
  keys: string[];
  params: Record<string, string>;
  body: unknown;
  signValid: boolean;
};

export type RouteContext = {
  params: Record<string, string>;
  entries: QueryEntry[];
  body: Record<string, unknown>;
  state: ShopState;
  /** The logged-in user's id, when the route asked for a login and the token is live. */
  uid: string;
  method: string;
  port: number;
  /** Base address of the host that answered, for pictures and pages. */
  host: string;
};

export type RouteAnswer = Envelope | { raw: string | Buffer; contentType: string; status?: number };

export type Route = {
  auth?: boolean;
  /** A picture or page the app loads with a plain GET: no signature asked, not recorded. */
  open?: boolean;
  method?: 'GET' | 'POST';
  handle(ctx: RouteContext): RouteAnswer | Promise<RouteAnswer>;
};

export type Router = Map<string, Route>;

export type ShopServerOptions = {
  ports: number[];
  signingKey: string;
  routes: Router;
  /** Folders served for paths that are not API routes, first match wins. */
  staticDirs?: string[];
  /** Extra origins allowed to call the API (the page is usually served by this server itself). */
  origins?: string[];
};

const isLoopback = (address: string | undefined) =>
  address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';

export class ShopServer {
  readonly state = new ShopState();
  readonly received: Received[] = [];
  private faults: Fault[] = [];
  private servers = new Map<number, Server>();
  private requestedPorts: number[];
  private staticFiles: StaticFiles;

  constructor(readonly options: ShopServerOptions) {
    this.requestedPorts = options.ports;
    this.staticFiles = new StaticFiles(options.staticDirs ?? []);
  }

  /** Starts every port; returns the ports actually bound (0 asks for a free one). */
  async start(): Promise<number[]> {
    const bound: number[] = [];
    for (const port of this.requestedPorts) {
      bound.push(await this.listen(port));
    }
    this.requestedPorts = bound;
    this.state.hosts = this.hosts();
    return bound;
  }

  get ports(): number[] {
    return this.requestedPorts;
  }

  hosts(): string[] {
    return this.requestedPorts.map(port => `http://127.0.0.1:${port}`);
  }

  async stop(): Promise<void> {
    await Promise.all(Array.from(this.servers.keys()).map(port => this.closePort(port)));
  }

  /** Takes one host down, so failover is tested for real. */
  closePort(port: number): Promise<void> {
    const server = this.servers.get(port);
    this.servers.delete(port);
    if (!server) {
      return Promise.resolve();
    }
    return new Promise(done => {
      server.close(() => done());
      server.closeAllConnections();
    });
  }

  async openPort(port: number): Promise<void> {
    if (!this.servers.has(port)) {
      await this.listen(port);
    }
  }

  addFault(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  reset(): void {
    this.faults = [];
    this.received.length = 0;
    this.state.reset();
  }

  private listen(port: number): Promise<number> {
    // Port 0 asks for a free port: answers must name the one actually bound.
    let boundPort = port;
    const server = createServer((req, res) => {
      this.handle(req, res, boundPort).catch(() => {
        if (!res.headersSent) {
          res.writeHead(500).end();
        }
      });
    });
    return new Promise((resolveListen, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        const actual = (server.address() as AddressInfo).port;
        boundPort = actual;
        LocalPorts.add(actual);
        this.servers.set(actual, server);
        resolveListen(actual);
      });
    });
  }

  private allowOrigin(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (!origin) {
      return;
    }
    const known = new Set([...this.hosts(), ...this.hosts().map(h => h.replace('127.0.0.1', 'localhost')), ...(this.options.origins ?? [])]);
    if (known.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
    }
  }

  private async handle(req: IncomingMessage, res: ServerResponse, port: number): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    this.allowOrigin(req, res);

    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'sign, content-type, accept, cache-control',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    if (path.startsWith('/__control/')) {
      await this.control(req, res, path, url);
      return;
    }
    const route = this.options.routes.get(path);
    if (!route) {
      this.serveStatic(req, res, path);
      return;
    }

    const rawQuery = (req.url ?? '').split('?')[1] ?? '';
    const entries = parseQuery(rawQuery);
    const params = Object.fromEntries(entries);
    const bodyText = req.method === 'POST' ? await readBody(req) : '';
    let body: Record<string, unknown> = {};
    if (bodyText) {
      try {
        const parsed: unknown = JSON.parse(bodyText);
        body = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
      } catch {
        body = {};
      }
    }
    const signValid = route.open === true || signIsValid(entries, header(req, 'sign'), this.options.signingKey);
    if (!route.open) {
      this.received.push({ port, method: req.method ?? 'GET', path, keys: entries.map(([k]) => k), params, body, signValid });
    }

    const fault = this.takeFault(path, port);
    if (fault?.delayMs) {
      await new Promise(done => setTimeout(done, fault.delayMs));
    }
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }
    if (fault?.status) {
      res.writeHead(fault.status, { 'Content-Type': 'text/plain' }).end('fault');
      return;
    }
    if (fault?.nonJson) {
      sendRaw(res, 200, 'text/html; charset=utf-8', '<html><body>502 Bad Gateway</body></html>');
      return;
    }
    if (fault?.code !== undefined) {
      sendJson(res, { ...fault.fields, code: fault.code, msg: fault.msg ?? '服务器繁忙，请稍后再试' });
      return;
    }
    if (!signValid) {
      sendJson(res, fail(Codes.badSign, '签名校验失败，请求未被受理'));
      return;
    }
    if (route.method && route.method !== req.method) {
      sendJson(res, fail(Codes.badParams, `请求方式错误，${path} 只接受 ${route.method}`));
      return;
    }
    let uid = '';
    if (route.auth) {
      const session = this.state.sessionUser(params.token ?? '', params.uid ?? '');
      if (!session) {
        sendJson(res, fail(Codes.loginExpired, '登录已过期，请重新登录'));
        return;
      }
      uid = session;
    }
    const answer = await route.handle({
      params,
      entries,
      body,
      state: this.state,
      uid,
      method: req.method ?? 'GET',
      port,
      host: `http://127.0.0.1:${port}`,
    });
    if ('raw' in answer) {
      sendRaw(res, answer.status ?? 200, answer.contentType, answer.raw);
    } else {
      let sent = fault?.omit ? withoutFields(answer, fault.omit) : answer;
      if (fault?.nullRows) {
        sent = { ...sent, data: withNullRows(sent.data) };
      }
      if (fault?.wrongTypes) {
        sent = { ...sent, data: withWrongTypes(sent.data) };
      }
      const shortLists = this.state.switches.shortLists;
      if (typeof shortLists === 'number') {
        sent = { ...sent, data: shortListData(sent.data, params.page, shortLists) };
      }
      sendJson(res, sent);
    }
  }

  private takeFault(path: string, port: number): Fault | undefined {
    const index = this.faults.findIndex(f => f.path === path && (f.port === undefined || f.port === port));
    if (index < 0) {
      return undefined;
    }
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) {
        this.faults.splice(index, 1);
      }
    }
    return fault;
  }

  private async control(req: IncomingMessage, res: ServerResponse, path: string, url: URL): Promise<void> {
    // Test control only for this machine, and never for a page's script (it carries an Origin).
    if (!isLoopback(req.socket.remoteAddress) || req.headers.origin) {
      res.writeHead(403).end();
      return;
    }
    const bodyText = req.method === 'POST' ? await readBody(req) : '';
    const body = bodyText ? (JSON.parse(bodyText) as Record<string, unknown>) : {};
    switch (path) {
      case '/__control/reset':
        this.reset();
        await Promise.all(this.requestedPorts.map(p => this.openPort(p)));
        return sendJson(res, { ok: true });
      case '/__control/fault':
        this.addFault(body as unknown as Fault);
        return sendJson(res, { ok: true });
      case '/__control/faults/clear':
        this.faults = [];
        return sendJson(res, { ok: true });
      case '/__control/received': {
        const only = url.searchParams.get('path');
        // `since`: only what came after the first `since` requests, for a test that polls.
        const since = Number(url.searchParams.get('since') ?? 0) || 0;
        const heard = since > 0 ? this.received.slice(since) : this.received;
        return sendJson(res, only ? heard.filter(r => r.path === only) : heard);
      }
      case '/__control/close':
        await this.closePort(Number(body.port));
        return sendJson(res, { ok: true });
      case '/__control/state':
        Object.assign(this.state.switches, body);
        return sendJson(res, this.state.switches);
      default:
        // The shop's store registers the data controls when it starts; a test may call one first.
        shopData(this.state);
        return sendJson(res, await this.state.control(path, url.searchParams, body), 200);
    }
  }

  private serveStatic(req: IncomingMessage, res: ServerResponse, path: string): void {
    const file = this.staticFiles.serve(path, header(req, 'accept-encoding'), header(req, 'range'));
    if (file) {
      res.writeHead(file.status, file.headers);
      res.end(req.method === 'HEAD' ? undefined : file.body);
      return;
    }
    if (path === '/') {
      sendRaw(res, 404, 'text/plain; charset=utf-8', 'The browser build is missing: run npm run build:web');
      return;
    }
    sendJson(res, fail(404, `没有这个接口：${path}`), 404);
  }
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', chunk => chunks.push(chunk as Buffer));
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function sendJson(res: ServerResponse, value: unknown, status = 200): void {
  sendRaw(res, status, 'application/json; charset=utf-8', JSON.stringify(value));
}

function sendRaw(res: ServerResponse, status: number, contentType: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': String(Buffer.byteLength(body)), 'Cache-Control': 'no-store' });
  res.end(body);
}

/** An answer whose data lacks some fields, as an older or broken server might send. */
function withNullRows(value: unknown): unknown {
  if (Array.isArray(value)) {
    return [null, ...value.map(withNullRows)];
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withNullRows(field)]));
  }
  return value;
}

function withWrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withWrongTypes);
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, withWrongTypes(field)]));
  }
  if (typeof value === 'string') {
    return value.length;
  }
  return typeof value === 'number' ? String(value) : value;
}

function withoutFields<T>(answer: T, omit: string[] | '*'): T {
  const envelope = answer as { data?: unknown };
  const data = envelope.data;
  if (!data || typeof data !== 'object') {
    return answer;
  }
  const drops = (key: string) => omit === '*' || omit.includes(key);
  const strip = (record: Record<string, unknown>, keepLists: boolean): Record<string, unknown> => {
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(record)) {
      if (Array.isArray(value) && keepLists && !(omit !== '*' && omit.includes(key))) {
        kept[key] = value.map(row => (row && typeof row === 'object' && !Array.isArray(row) ? strip(row as Record<string, unknown>, false) : row));
      } else if (!drops(key)) {
        kept[key] = value;
      }
    }
    return kept;
  };
  const stripped = Array.isArray(data) ? data.map(row => (row && typeof row === 'object' ? strip(row as Record<string, unknown>, false) : row)) : strip(data as Record<string, unknown>, true);
  return { ...envelope, data: stripped } as T;
}
