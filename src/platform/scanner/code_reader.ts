// The camera's code readers, in a chunk of their own that only a scan loads.
export { BrowserMultiFormatOneDReader, BrowserQRCodeReader } from '@zxing/browser';
