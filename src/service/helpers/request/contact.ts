import type { Query } from '../../dio_client';
import type { CoreCtor } from './mixin';
import type { JsonMap } from '../../../utils/codec';
import { multipartBody } from './forms';
import { multipartOptions } from './encoding';

/** Contact Form 7's feedback route: the contact screen and the subscribe block. */
export const ContactEndpoints = <B extends CoreCtor>(Base: B) => {
  abstract class Contact extends Base {
    /** One form field per entry; the plugin reads only multipart bodies on this route. */
    async sendContact(formId: string | number, fields: Query): Promise<JsonMap | null> {
      const id = String(formId).trim();
      if (!/^\d+$/.test(id)) throw new TypeError(`Expected a numeric form id, got "${id}"`);
      const body = await this.dioClient.post(`/contact-form-7/v1/contact-forms/${id}/feedback`, {
        data: multipartBody(fields),
        options: multipartOptions,
      });
      return this.asMap(body);
    }
  }
  return Contact;
};
