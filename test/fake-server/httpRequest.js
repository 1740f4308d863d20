// A bare HTTP client for tests of the fake servers. Under the jest-expo setup the global fetch is
// Expo's stand-in, so the tools talk plain node:http, and build multipart bodies themselves
// (which also pins the order of the parts exactly).
const http = require('http');

/**
 * @typedef {{name: string, value: string}} TextField
 * @typedef {{name: string, filename: string, contentType?: string, data: Buffer | Uint8Array | string}} FileField
 *
 * @typedef {object} HttpReply
 * @property {number} status
 * @property {http.IncomingHttpHeaders} headers
 * @property {Buffer} buffer
 * @property {string} text
 * @property {any} json the body decoded as JSON, or undefined when it is not JSON
 */

/** @param {(TextField | FileField)[]} fields */
function multipart(fields) {
  const boundary = `----velmora${Math.random().toString(16).slice(2)}`;
  /** @type {Buffer[]} */
  const chunks = [];
  for (const f of fields) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if ('filename' in f) {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${f.name}"; filename="${f.filename}"\r\n` +
            `Content-Type: ${f.contentType || 'application/octet-stream'}\r\n\r\n`,
        ),
      );
      chunks.push(Buffer.from(f.data));
    } else {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${f.name}"\r\n\r\n${f.value}`));
    }
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * @param {string} method
 * @param {string} url
 * @param {{headers?: Record<string, string>, json?: unknown, body?: string | Buffer, form?: (TextField | FileField)[]}} [options]
 *   json: sent as a JSON body; form: sent as a multipart body
 * @returns {Promise<HttpReply>}
 */
function httpRequest(method, url, { headers = {}, json, body, form } = {}) {
  /** @type {Record<string, string | number>} */
  const h = { ...headers };
  /** @type {Buffer | undefined} */
  let payload;
  if (form) {
    const m = multipart(form);
    payload = m.body;
    h['Content-Type'] = m.type;
  } else if (json !== undefined) {
    payload = Buffer.from(JSON.stringify(json));
    h['Content-Type'] = h['Content-Type'] || 'application/json';
  } else if (body !== undefined) {
    payload = Buffer.from(body);
  }
  if (payload) h['Content-Length'] = payload.length;
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: h }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const buffer = Buffer.concat(chunks);
        const text = buffer.toString('utf8');
        let parsed;
        try {
          parsed = JSON.parse(text);
        } catch {
          parsed = undefined;
        }
        resolve({ status: res.statusCode || 0, headers: res.headers, buffer, text, json: parsed });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(payload);
  });
}

module.exports = { httpRequest };
