export * from './types';

export { webInAppReview } from './web';
export { MemoryInAppReview } from './memory';
