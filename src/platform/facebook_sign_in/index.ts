export * from './types';

export { unavailableFacebookSignIn } from './web';
export { MemoryFacebookSignIn } from './memory';
