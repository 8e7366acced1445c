export * from './types';

export { unavailableGoogleSignIn } from './web';
export { MemoryGoogleSignIn } from './memory';
