export * from './types';

export { webConnectivity } from './web';
export { MemoryConnectivity } from './memory';
