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
