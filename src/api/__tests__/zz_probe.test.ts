/*
 * Sends a GET and a POST through the app's HTTP client to a local server, then prints what the
 * server received and what the client returned.
 */
import http from 'http';
import { http as client, applyHttpDefaults } from '../http';
it('probe', async () => {
  console.log('start', typeof XMLHttpRequest);
  const seen: unknown[] = [];
  const server = http.createServer((req, res) => { seen.push([req.method, req.url, req.headers]); res.setHeader('content-type','application/json'); res.end('{"a":1}'); });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const port = (server.address() as { port: number }).port;
  applyHttpDefaults();
  // The system picks the port, so the base address can be set only once the server listens.
  client.defaults.baseURL = `http://127.0.0.1:${port}/api/`;
  console.log(typeof XMLHttpRequest, typeof fetch);
  const a = await client.get('home?x=%20');
  const b = await client.post('p/1', {q: 1});
  console.log(JSON.stringify(seen), a.data, b.data);
  server.close();
});
