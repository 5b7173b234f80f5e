import type http from 'node:http';
import type { NextFunction, Request, Response } from 'express';

/**
 * A client that sends its request a byte at a time holds a connection as long as it likes:
 * Node waits 300 seconds for a whole request by default. Headers get their own deadline, and the
 * whole request one more for its body.
 */
export function applyConnectionDeadlines(server: http.Server, deadlines: { headersTimeoutMs: number; bodyTimeoutMs: number }): void {
  server.headersTimeout = deadlines.headersTimeoutMs;
  server.requestTimeout = deadlines.headersTimeoutMs + deadlines.bodyTimeoutMs;
}

/**
 * Closes the connection of a request whose body has not fully arrived within the deadline. Node
 * checks its request deadline only between the pieces of a body it reads, which a trickling body
 * keeps arriving; this runs on a timer of its own. A request whose body has arrived is left to
 * take the time its answer takes.
 */
export function bodyDeadline(timeoutMs: number) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (req.complete || timeoutMs <= 0) return next();
    const timer = setTimeout(() => {
      if (!req.complete) req.socket.destroy();
    }, timeoutMs);
    const stop = () => clearTimeout(timer);
    req.once('end', stop);
    res.once('close', stop);
    next();
  };
}
