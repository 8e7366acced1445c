import type { RequestOptions } from '../../dio_client';

/**
 * Request options for a multipart body. The client's default content type is JSON; naming
 * multipart makes plain that the form goes as is, with the boundary filled in by the browser.
 */
export const multipartOptions: RequestOptions = { headers: { 'Content-Type': 'multipart/form-data' } };
