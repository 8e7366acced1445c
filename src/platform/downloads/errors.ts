/** The server answered the file's address with an error status. */
export class DownloadStatusError extends Error {
  override readonly name = 'DownloadStatusError';
  constructor(readonly status: number) {
    super(`The file could not be fetched (status ${status})`);
  }
}
