import type { RequestOptions } from '../../dio_client';

/**
 * Request options for a multipart body. The client's default content type is JSON, and axios
 * turns a FormData body into JSON text under that type (files lost); naming multipart makes it
 * send the form as is, with the boundary filled in by the adapter or the browser.
 */
export const multipartOptions: RequestOptions = { headers: { 'Content-Type': 'multipart/form-data' } };
