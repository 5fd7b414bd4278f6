// A worker thread of the subscription benchmark: its share of the clients, each sending its own
// addresses one after another, so that sending and timing requests takes no time from the server's event loop.
import { performance } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';

/**
 * The clients run in worker threads of their own, so that sending and timing requests takes no
 * time from the server's event loop. Each client sends its own share of the addresses, one after another.
 */
async function clientWorker({ address, clients }) {
  const latencies = [];
  const answered = [];
  const statuses = {};
  const client = async ({ id, emails }) => {
    for (const email of emails) {
      const started = performance.now();
      const res = await fetch(`${address}/api/subscribe`, {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8', 'x-forwarded-for': `198.51.100.${id}` },
        body: JSON.stringify({ email, source: 'nuvik_subscribe_page' }),
      });
      await res.arrayBuffer();
      latencies.push(performance.now() - started);
      statuses[res.status] = (statuses[res.status] ?? 0) + 1;
      if (res.status === 200) answered.push(email);
    }
  };
  await Promise.all(clients.map(client));
  return { latencies, answered, statuses };
}

parentPort.postMessage(await clientWorker(workerData));
