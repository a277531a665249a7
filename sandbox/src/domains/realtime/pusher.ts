import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

/** Pusher's channel names: these characters, at most 164 of them. */
export const channelNamePattern = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
const activityTimeoutSeconds = 120;
/** Channels one socket may hold: a client needs a handful per request it follows. */
export const maxSubscriptionsPerSocket = 100;

interface Connection {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

type Frame = { event: string; data?: unknown; channel?: string };

/** A Pusher channels server (protocol 7) for one app key, on the sandbox's own port. */
export class Realtime {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  /** Stopped by a test: every socket is cut and no new one is taken until started again. */
  private stopped = false;
  /** Until this time (ms since the epoch) new sockets are refused, after one client's socket was closed. */
  private refusedUntil = 0;

  constructor(
    readonly appKey: string,
    private readonly secret: string,
  ) {}

  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const m = /^\/app\/([^/]+)$/.exec(url.pathname);
      if (this.stopped || Date.now() < this.refusedUntil) {
        socket.destroy();
        return;
      }
      if (!m) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      this.wss.handleUpgrade(req, socket, head, (ws) => this.open(ws, decodeURIComponent(m[1]), url));
    });
  }

  /** "<key>:<hex HMAC-SHA256 of socket_id:channel_name>", as private channels are signed. */
  sign(socketId: string, channel: string): string {
    const digest = createHmac('sha256', this.secret).update(`${socketId}:${channel}`).digest('hex');
    return `${this.appKey}:${digest}`;
  }

  /** Sends an event to every socket subscribed to the channel; answers how many got it. */
  trigger(channel: string, event: string, data: unknown): number {
    const frame = JSON.stringify({
      event,
      channel,
      data: typeof data === 'string' ? data : JSON.stringify(data ?? {}),
    });
    let delivered = 0;
    for (const c of this.connections) {
      if (c.channels.has(channel) && c.socket.readyState === c.socket.OPEN) {
        c.socket.send(frame);
        delivered++;
      }
    }
    return delivered;
  }

  /** Subscriber count per channel. */
  subscriptions(): Record<string, number> {
    const out: Record<string, number> = {};
    for (const c of this.connections) for (const ch of c.channels) out[ch] = (out[ch] ?? 0) + 1;
    return out;
  }

  /** Cuts every socket as a lost network would; the server stays up, so clients reconnect. */
  dropConnections(): number {
    const count = this.connections.size;
    for (const c of this.connections) c.socket.terminate();
    this.connections.clear();
    return count;
  }

  /**
   * Cuts the sockets subscribed to `channel` (one client's, in a test) and refuses new sockets for
   * `refuseMs`, so events sent meanwhile reach nobody. Answers how many were cut.
   */
  closeSubscribers(channel: string, refuseMs = 0): number {
    let count = 0;
    for (const c of [...this.connections]) {
      if (!c.channels.has(channel)) continue;
      c.socket.terminate();
      this.connections.delete(c);
      count++;
    }
    this.refusedUntil = refuseMs > 0 ? Date.now() + refuseMs : 0;
    return count;
  }

  /** The real-time server goes down: sockets cut, new ones refused. Answers how many were cut. */
  stop(): number {
    this.stopped = true;
    return this.dropConnections();
  }

  /** Takes sockets again after `stop`. */
  start(): void {
    this.stopped = false;
    this.refusedUntil = 0;
  }

  get isStopped(): boolean {
    return this.stopped;
  }

  close(): void {
    for (const c of this.connections) c.socket.terminate();
    this.connections.clear();
    this.wss.close();
  }

  private open(ws: WebSocket, key: string, url: URL): void {
    const send = (frame: Frame) => ws.send(JSON.stringify(frame));
    if (key !== this.appKey) {
      send({ event: 'pusher:error', data: { code: 4001, message: `App key ${key} not in this cluster.` } });
      ws.close(4001, 'Unknown app key');
      return;
    }
    if (url.searchParams.get('protocol') !== '7') {
      send({ event: 'pusher:error', data: { code: 4007, message: 'Unsupported protocol version' } });
      ws.close(4007, 'Unsupported protocol version');
      return;
    }
    const conn: Connection = {
      socket: ws,
      socketId: `${randomInt(1, 2 ** 40)}.${randomInt(1, 2 ** 40)}`,
      channels: new Set(),
    };
    this.connections.add(conn);
    ws.on('close', () => this.connections.delete(conn));
    ws.on('error', () => this.connections.delete(conn));
    ws.on('message', (raw) => this.onMessage(conn, raw.toString()));
    send({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: conn.socketId, activity_timeout: activityTimeoutSeconds }),
    });
  }

  private onMessage(conn: Connection, raw: string): void {
    const send = (frame: Frame) => conn.socket.send(JSON.stringify(frame));
    const error = (message: string, code: number | null = null) =>
      send({ event: 'pusher:error', data: { code, message } });
    let frame: Frame;
    try {
      frame = JSON.parse(raw) as Frame;
    } catch {
      return error('Invalid JSON');
    }
    if (typeof frame !== 'object' || frame === null || typeof frame.event !== 'string')
      return error('Invalid event');
    let data = frame.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data);
      } catch {
        // A text payload stays as it is.
      }
    }
    const d = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    switch (frame.event) {
      case 'pusher:ping':
        return send({ event: 'pusher:pong', data: '{}' });
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        return this.subscribe(conn, d, send, error);
      case 'pusher:unsubscribe':
        if (typeof d.channel === 'string') conn.channels.delete(d.channel);
        return;
      default:
        if (frame.event.startsWith('client-')) return error('Client events are not enabled for this app');
        return error(`Unsupported event ${frame.event.slice(0, 60)}`);
    }
  }

  private subscribe(
    conn: Connection,
    d: Record<string, unknown>,
    send: (frame: Frame) => void,
    error: (message: string, code?: number | null) => void,
  ): void {
    const channel = d.channel;
    if (typeof channel !== 'string' || !channelNamePattern.test(channel))
      return error('Invalid channel name');
    if (channel.startsWith('presence-') || channel.startsWith('private-encrypted-')) {
      return error(`Channel type of ${channel} is not served by the sandbox`);
    }
    if (!conn.channels.has(channel) && conn.channels.size >= maxSubscriptionsPerSocket) {
      send({
        event: 'pusher:subscription_error',
        channel,
        data: { type: 'LimitReached', error: 'Too many subscriptions on this connection', status: 429 },
      });
      return error(`Subscription limit of ${maxSubscriptionsPerSocket} channels per connection reached`);
    }
    if (channel.startsWith('private-')) {
      const auth = typeof d.auth === 'string' ? d.auth : '';
      if (!this.validAuth(auth, conn.socketId, channel)) {
        // pusher-js reports the channel's failure; the error frame is what the Pusher service itself sends.
        send({
          event: 'pusher:subscription_error',
          channel,
          data: { type: 'AuthError', error: 'Invalid signature', status: 401 },
        });
        return error(`Invalid signature: expected HMAC SHA256 hex digest of ${conn.socketId}:${channel}`);
      }
    }
    conn.channels.add(channel);
    send({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  private validAuth(auth: string, socketId: string, channel: string): boolean {
    const expected = Buffer.from(this.sign(socketId, channel));
    const given = Buffer.from(auth);
    return given.length === expected.length && timingSafeEqual(given, expected);
  }
}
