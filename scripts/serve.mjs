// Serves a web export on 127.0.0.1 for the browser suite and the benchmarks.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import handler from 'serve-handler';

export function serve(dir, port = 0) {
  const server = createServer((req, res) =>
    handler(req, res, { public: resolve(dir), rewrites: [{ source: '**', destination: '/index.html' }] }),
  );
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  serve(dir, port).then(() => console.log(`Serving ${dir} on http://127.0.0.1:${port}`));
}
