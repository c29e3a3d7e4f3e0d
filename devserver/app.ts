import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

import type { TokenAuthority } from './tokens';

export interface DevRequest extends IncomingMessage {
  url: string;
  method: string;
  /** The parsed address, relative to the server. */
  address: URL;
  /** Named groups of the route's pattern. */
  params: Record<string, string>;
}

export type Handler = (req: DevRequest, res: ServerResponse) => unknown;
export type UpgradeHandler = (req: DevRequest, socket: Duplex, head: Buffer) => void;

export interface DevLog {
  info(message: string): void;
  error(message: string): void;
}

export interface RouteOptions {
  /**
   * A development-only route (test controls, codes a real service would mail): it answers only
   * requests from this machine and carries no CORS header. Every route under /dev/ is one.
   */
  localOnly?: boolean;
  /**
   * A page that needs no sign-in (a consent page of the hosted sign-in): it answers only requests
   * from this machine to this server's own address, unless the server's settings open such pages.
   */
  pageOnly?: boolean;
}

/** What a stand-in service gets to install itself on the devserver. */
export interface DevApp {
  route(method: string, pattern: string | RegExp, handler: Handler, options?: RouteOptions): void;
  upgrade(pattern: string | RegExp, handler: UpgradeHandler): void;
  /** Runs when the server closes, in reverse order of registration. */
  onClose(cleanup: () => unknown): void;
  log: DevLog;
  /** The data folder, or null when the server keeps everything in memory. */
  dataDir: string | null;
  /** The names of the data folder's files that held something before this start. */
  heldFiles: ReadonlySet<string>;
  /** Signs and verifies the tokens of every service. */
  tokens: TokenAuthority;
  /** The server's own address, known once it listens. */
  origin(): string;
  /** Whether a page that needs no sign-in may answer this request (see `pageOnly`). */
  fromThisMachine(req: IncomingMessage): boolean;
}

export interface DevService {
  name: string;
  install(app: DevApp): void | Promise<void>;
}
