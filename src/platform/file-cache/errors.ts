/** The server answered a file download with a status other than success. */
export class FileDownloadError extends Error {
  readonly status: number;

  constructor(url: string, status: number) {
    super(`Download of ${url} failed with HTTP status ${status}`);
    this.name = 'FileDownloadError';
    this.status = status;
  }
}

/** A download ended before the length its response announced. */
export class TruncatedDownloadError extends Error {
  constructor(url: string, received: number, expected: number) {
    super(`Download of ${url} ended after ${received} of ${expected} bytes`);
    this.name = 'TruncatedDownloadError';
  }
}

/** A download did not end within the cache's time-out. */
export class DownloadTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`Download of ${url} did not end within ${timeoutMs} ms`);
    this.name = 'DownloadTimeoutError';
  }
}

/** A downloaded body is not the file it should be (empty, or not a picture or animation that decodes). */
export class UnusableFileError extends Error {
  constructor(url: string, reason: unknown) {
    super(
      `Download of ${url} is not a usable file: ${reason instanceof Error ? reason.message : String(reason)}`,
      {
        cause: reason,
      },
    );
    this.name = 'UnusableFileError';
  }
}
