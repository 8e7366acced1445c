import { fields, model } from '../../utils/codec';
import { truncInt } from '../readers';

/** The file behind a download: display name and stored address. */
export class FileDownload extends model('FileDownload', {
  name: fields.string('name'),
  file: fields.string('file'),
}) {}

/** One downloadable file granted to the customer. */
export class Download extends model('Download', {
  downloadId: fields.string('download_id'),
  downloadName: fields.string('download_name'),
  accessExpires: fields.string('access_expires'),
  downloadsRemaining: fields.string('downloads_remaining'),
  downloadUrl: fields.string('download_url'),
  productId: truncInt('product_id'),
  productName: fields.string('product_name'),
  file: fields.model('file', FileDownload),
}) {}
