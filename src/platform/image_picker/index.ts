export * from './types';

export { BrowserImagePicker, scaleImage } from './web';
export { MemoryImagePicker } from './memory';
