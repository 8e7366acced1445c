import { createContext } from 'react';
import { BrowserImagePicker, type ImagePicker } from '../../../../platform/image_picker/index';

/** The review form's photo source; tests and the demo hand in their own. */
export const ImagePickerContext = createContext<ImagePicker>(new BrowserImagePicker());
