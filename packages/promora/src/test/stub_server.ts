import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
  /** When the request arrived and when its answer went out, in arrival order across requests. */
  arrived: number;
  answered?: number;
}

export interface Answer {
  status?: number;
  /** How long the answer takes; Infinity never answers. */
  delayMs?: number;
}

/** A real HTTP server on 127.0.0.1 that records every request and answers as told. */
export async function stubServer(answer: (request: Received) => Answer = () => ({ status: 200 })) {
  const received: Received[] = [];
  let clock = 0;
  const open = new Set<import('node:net').Socket>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request: Received = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
        arrived: clock++,
      };
      received.push(request);
      const { status = 200, delayMs = 0 } = answer(request);
      if (delayMs === Infinity) return;
      setTimeout(() => {
        request.answered = clock++;
        res.writeHead(status, { 'content-type': 'application/json' }).end('{"ok":true}');
      }, delayMs);
    });
  });
  server.on('connection', (socket) => {
    open.add(socket);
    socket.on('close', () => open.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    received,
    async close() {
      for (const socket of open) socket.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address where nothing listens: a server that was there a moment ago. */
export async function refusingUrl(): Promise<string> {
  const stub = await stubServer();
  await stub.close();
  return stub.url;
}
