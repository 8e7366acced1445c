export * from './types';

export { isImageFile, NotAnImageError } from './not_an_image';
export { BrowserImagePicker, scaleImage } from './web';
export { MemoryImagePicker } from './memory';
