// The HTTP listener's bounds: a slow or idle client is cut off, and one address
// cannot hold enough sockets to starve the others of file handles.
import { serve } from '@hono/node-server';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export interface ConnectionBounds {
  /** All request headers must have come by then. */
  headersTimeoutMs: number;
  /** The whole request, body included. */
  requestTimeoutMs: number;
  /** An idle kept-alive connection closes after this. */
  keepAliveTimeoutMs: number;
  /** A socket with no traffic at all closes after this. */
  idleTimeoutMs: number;
  /** Open connections per remote address; a further one is closed at once. */
  perAddress: number;
  /** Open connections in all, well below the process's file limit. */
  total: number;
}

export const DEFAULT_CONNECTION_BOUNDS: ConnectionBounds = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 60_000,
  perAddress: 256,
  total: 8192,
};

/** Counts the sockets of each address and closes those above the bound. */
export function boundConnections(server: Server, bounds: ConnectionBounds): void {
  const open = new Map<string, number>();
  server.keepAliveTimeout = bounds.keepAliveTimeoutMs;
  server.maxConnections = bounds.total;
  server.setTimeout(bounds.idleTimeoutMs);
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? 'unknown';
    const n = (open.get(address) ?? 0) + 1;
    if (n > bounds.perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, n);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left <= 0) open.delete(address);
      else open.set(address, left);
    });
  });
}

export interface ListenOptions {
  fetch: (req: Request, env?: unknown) => Response | Promise<Response>;
  port: number;
  hostname: string;
  bounds?: ConnectionBounds;
}

/** Starts the service's HTTP listener with its bounds; resolves with the server once it listens. */
export function listen(opts: ListenOptions, onListening?: (port: number) => void): Server {
  const bounds = opts.bounds ?? DEFAULT_CONNECTION_BOUNDS;
  const server = serve(
    {
      fetch: opts.fetch,
      port: opts.port,
      hostname: opts.hostname,
      serverOptions: {
        headersTimeout: bounds.headersTimeoutMs,
        requestTimeout: bounds.requestTimeoutMs,
        keepAliveTimeout: bounds.keepAliveTimeoutMs,
        // How often the timeouts above are checked; Node's default is 30 s.
        connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(bounds.headersTimeoutMs / 4))),
      },
    },
    (info) => onListening?.(info.port),
  ) as Server;
  boundConnections(server, bounds);
  return server;
}
