import type { IncomingMessage, ServerResponse } from 'node:http';

/** Shared by every route module: `state` holds one member per area (home, portal, ...). */
export type DemoContext = {
  state: Record<string, any>;
  log: (line: string) => void;
  baseUrl: string;
};

/** Answers the request and gives true, or gives false to let the next module try. */
export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) => boolean | Promise<boolean>;
