export * from './types';

export { DownloadStatusError } from './errors';
export { BrowserDownloadTarget, BrowserStoragePermission } from './web';
export { MemoryDownloadTarget, MemoryStoragePermission } from './memory';
