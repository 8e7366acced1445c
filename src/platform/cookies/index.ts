export * from './types';

export { MemoryWebViewCookieManager } from './memory';
export { DocumentCookieManager } from './web';
