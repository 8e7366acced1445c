export * from './types';

export { unavailablePhoneAuth } from './web';
export { MemoryPhoneAuth } from './memory';
