export * from './types';

export { MemoryKeyValueStore } from './memory';
export { openWebKeyValueStore, mergeLists } from './web';
