export * from './types';

export { BrowserFilePicker } from './web';
export { MemoryFilePicker } from './memory';
