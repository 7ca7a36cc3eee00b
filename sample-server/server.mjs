// The sample back end: a real HTTP server on 127.0.0.1 speaking the app's REST interface with
// sample data. Tests can make any operation answer a chosen status, a delay, a malformed body or
// `success` false through the /__control/ operations.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { stringify } from 'lossless-json';

import { envelope } from './envelope.mjs';
import { registerAll } from './routes/index.mjs';

/**
 * The trailing slash matters: `file` compares path beginnings with this value, and without the
 * slash a sibling folder such as 'public-old' would match too.
 */
const PUBLIC = new URL('./public/', import.meta.url).pathname;
/** The editions' policy pages: one page of ours with the edition's title. */
const POLICY_TITLES = {
  maintenance: '智能运维',
  smart: '智能配电',
  boutique: '智能台区',
  grid: '智能微电网',
  zq: '智能光伏',
  carbon: '数碳智能',
};

/**
 * Keys carry the dot, as `extname` returns them, and are compared with case; other extensions are
 * sent as application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.pdf': 'application/pdf',
};

/**
 * Holds the routes, the overrides set by tests, the request log and a free-form `state` shared by
 * handlers, such as the login sessions. A request passes `handle`, where an override is tried
 * before files and routes.
 */
export class SampleServer {
  /**
   * The fields are set before `registerAll` receives the instance, because `on` pushes into
   * `routes`.
   */
  constructor() {
    this.routes = [];
    this.overrides = [];
    this.log = [];
    this.state = {};
    registerAll(this);
  }

  /** The service configuration file: every prefix points back at this server. */
  serviceConfig() {
    // `port` is set once the server listens, so this must not be called earlier. With port 8080
    // the prefix is ':8080/tarvenho_api/'; the 'tvk/' variant reaches the same routes, since
    // `handle` strips both.
    const p = `:${this.port}/tarvenho_api/`;
    const services = {
      smartSwitchRoom: p,
      smartArea: p,
      smartOperationAndMaintenance: p,
      smartMicrogrid: p + 'tvk/',
      systemService: p,
    };
    return {
      current: 'appServices',
      default: 'appServices',
      microServices: services,
      multiTenancy: services,
      appServices: services,
    };
  }

  /** Registers an operation: `path` is matched after the context path (".../tarvenho_api/"). */
  on(method, path, handler) {
    // The first matching route wins, so a second registration of the same method and path has no
    // effect. A RegExp path must not carry the g flag, as `test` would then remember its position
    // between requests.
    this.routes.push({ method: method.toUpperCase(), path, handler });
  }

  /**
   * Routes stay registered. Dropping `state` also drops the sessions, so tokens issued before a
   * reset no longer find their user.
   */
  reset() {
    this.overrides = [];
    this.log = [];
    this.state = {};
    registerAll.resetData?.(this);
  }

  async handle(req, res) {
    const url = new URL(req.url, 'http://127.0.0.1');
    const cors = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': 'accessToken, Content-Type',
      'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'Access-Control-Expose-Headers': 'Content-Disposition',
    };
    // Browsers send this preflight because `accessToken` is not a simple header. It is answered
    // before logging, so tests do not see it in the log.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      return res.end();
    }
    const body = await readBody(req);
    // Control calls also come before the log and the overrides, so they neither appear in the one
    // nor are changed by the other.
    if (url.pathname.startsWith('/__control/')) return this.control(url, body, res, cors);

    // Both '/tarvenho_api/user/info' and '/tarvenho_api/tvk/user/info' become 'user/info'. Paths
    // without the prefix lose only their first slash, so an override can name 'tile/config.json'
    // too.
    const apiPath = url.pathname.replace(/^\/tarvenho_api\/(tvk\/)?/, '').replace(/^\//, '');
    // Latin-1 maps each byte to one character, so a binary upload survives in the JSON log; UTF-8
    // text in it has to be decoded again by the reader.
    const entry = {
      method: req.method,
      path: apiPath,
      url: req.url,
      query: [...url.searchParams.entries()],
      headers: { accessToken: req.headers['accesstoken'], contentType: req.headers['content-type'] },
      body: body.toString('latin1'),
      at: Date.now(),
    };
    this.log.push(entry);

    // An override without a method applies to all methods. New ones are put in front, so the
    // latest for a path wins.
    const override = this.overrides.find((o) => o.path === apiPath && (!o.method || o.method === req.method));
    if (override) {
      // Removed before the delay, so a second request arriving during the wait already gets the
      // normal answer.
      if (override.once) this.overrides.splice(this.overrides.indexOf(override), 1);
      // A delay combines with the cases below; alone, it falls through to the normal answer.
      if (override.delay) await new Promise((r) => setTimeout(r, override.delay));
      if (override.hang) return; // never answers: the client's time-out decides
      if (override.destroy) return req.socket.destroy();
      // `raw` is sent untouched, so it may be malformed or empty. With only a status, say 503,
      // both the HTTP status and the envelope's code are 503.
      if (override.raw !== undefined || override.status) {
        res.writeHead(override.status ?? 200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
        return res.end(
          override.raw ??
            JSON.stringify(
              envelope(null, { success: false, message: override.message ?? 'error', code: override.status }),
            ),
        );
      }
      // A failure told only in the envelope: the HTTP status stays 200.
      if (override.success === false) {
        return send(
          res,
          cors,
          envelope(override.result ?? null, {
            success: false,
            message: override.message ?? '操作失败',
            code: override.code ?? 500,
          }),
        );
      }
      if (override.json !== undefined) return send(res, cors, override.json);
    }

    // Must come before the '/tile/' files, which would otherwise take this path; the configuration
    // is built per request because it contains the port.
    if (url.pathname === '/tile/config.json') return send(res, cors, this.serviceConfig());
    const policy = /^\/tile\/(\w+)_policy\.html$/.exec(url.pathname);
    if (policy && POLICY_TITLES[policy[1]]) return this.policyPage(POLICY_TITLES[policy[1]], res, cors);
    if (url.pathname.startsWith('/tile/')) return this.file(url.pathname, res, cors);

    const route = this.routes.find(
      (r) =>
        r.method === req.method && (typeof r.path === 'string' ? r.path === apiPath : r.path.test(apiPath)),
    );
    if (!route) {
      res.writeHead(404, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      return res.end(JSON.stringify({ status: 404, error: 'Not Found', path: url.pathname }));
    }
    try {
      const out = await route.handler({
        url,
        query: url.searchParams,
        body,
        req,
        entry,
        server: this,
        headers: req.headers,
      });
      if (out && out.__raw) {
        res.writeHead(out.status ?? 200, { ...cors, 'Content-Type': out.type ?? 'application/octet-stream' });
        return res.end(out.body);
      }
      return send(res, cors, out);
    } catch (error) {
      res.writeHead(500, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
      return res.end(JSON.stringify({ status: 500, error: String(error) }));
    }
  }

  control(url, body, res, cors) {
    const name = url.pathname.slice('/__control/'.length);
    // An empty body counts as {}, so 'reset' and 'log' can be called without one.
    const json = body.length ? JSON.parse(body.toString('utf8')) : {};
    let out = { ok: true };
    if (name === 'reset') this.reset();
    else if (name === 'override') this.overrides.unshift(json);
    else if (name === 'log') out = this.log;
    else if (name === 'state') Object.assign(this.state, json);
    res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
    res.end(JSON.stringify(out));
  }

  async policyPage(title, res, cors) {
    const template = await readFile(join(PUBLIC, 'tile/policy_template.html'), 'utf8');
    res.writeHead(200, { ...cors, 'Content-Type': TYPES['.html'] });
    res.end(template.replaceAll('{{title}}', title));
  }

  async file(pathname, res, cors) {
    // Decoding comes before `normalize`, so that encoded '..' parts are resolved too and the
    // comparison below sees the final path.
    const local = normalize(join(PUBLIC, decodeURIComponent(pathname)));
    if (!local.startsWith(PUBLIC)) {
      res.writeHead(403, cors);
      return res.end();
    }
    try {
      const data = await readFile(local);
      res.writeHead(200, { ...cors, 'Content-Type': TYPES[extname(local)] ?? 'application/octet-stream' });
      res.end(data);
    } catch {
      res.writeHead(404, cors);
      res.end('not found');
    }
  }
}

function send(res, cors, value) {
  res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
  // A string goes out as it is, without quotes; other values go through the lossless writer, which
  // prints lossless numbers digit for digit.
  res.end(typeof value === 'string' ? value : stringify(value));
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    // Chunks are joined as bytes, because decoding them singly could split a multi-byte character.
    req.on('end', () => resolve(Buffer.concat(chunks)));
  });
}

/** Starts a server; answers it with its `close`. */
export function startSampleServer({ port = 8080, host = '127.0.0.1' } = {}) {
  const sample = new SampleServer();
  const http = createServer((req, res) => void sample.handle(req, res));
  return new Promise((resolve) => {
    http.listen(port, host, () => {
      // With port 0 the system picks a free port, so the real one is read back before the promise
      // resolves.
      sample.port = http.address().port;
      sample.close = () => new Promise((r) => http.close(() => r()));
      resolve(sample);
    });
  });
}

// Starts a server only when run directly; importing the module, as the benchmark does, starts
// none.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.SAMPLE_PORT ?? 8080);
  const s = await startSampleServer({ port });
  console.log(`sample server on http://127.0.0.1:${s.port}`);
}
