import type { ServerResponse } from 'node:http';

/** One request the sample backend answered: its path relative to the API base, with its query. */
export interface JournalEntry {
  readonly method: string;
  readonly path: string;
  /** 0 when the connection was dropped before any answer. */
  readonly status: number;
  /** "token expired", the fault that was played, or "". */
  readonly note: string;
}

/** Streams every answered request to the pages that follow it (the development host's log). */
export class RequestJournal {
  readonly #followers = new Set<ServerResponse>();

  /** Keeps `res` open as an event stream that gets one event per request from now on. */
  follow(res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
    });
    res.write(': following\n\n');
    this.#followers.add(res);
    res.once('close', () => this.#followers.delete(res));
  }

  record(entry: JournalEntry): void {
    const event = `data: ${JSON.stringify(entry)}\n\n`;
    for (const follower of this.#followers) follower.write(event);
  }
}
