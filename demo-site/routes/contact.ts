/*
 * Takes contact form posts and checks them against field rules from a fixture, without sending any
 * mail. A request must name a known form, be multipart and carry a well-formed unit tag, in that
 * order, and failing one of these gives an error status. Field problems are different: they come
 * back with status 200 as validation_failed, and the caller has to read the status in the body.
 */
import { createHash } from 'node:crypto';
import type { RouteModule } from '../context';
import { fixture } from '../state';
import { restError } from '../errors';
import { text } from '../shop';

interface ContactForm {
  title: string;
  fields: { name: string; required: boolean; email?: boolean; acceptance?: boolean }[];
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Contact Form 7's feedback route, answering as the plugin does. */
export const contactRoutes: RouteModule = (app) => {
  const forms = fixture<Record<string, ContactForm>>('contact_forms.json');

  app.post('/wp-json/contact-form-7/v1/contact-forms/:id{[0-9]+}/feedback', async (c) => {
    const id = c.req.param('id');
    const form = forms[id];
    if (!form) return restError(c, 404, 'wpcf7_not_found', 'The requested contact form was not found.');
    if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
      return restError(
        c,
        415,
        'wpcf7_unsupported_media_type',
        'The request payload format is not supported.',
      );
    }
    const posted = await c.req.parseBody();
    const unitTag = text(posted._wpcf7_unit_tag);
    if (!/^wpcf7-f\d+-[a-z0-9]+$/.test(unitTag)) {
      return restError(c, 400, 'wpcf7_unit_tag_not_found', 'There is no valid unit tag.');
    }
    // A field yields at most one message, and the order of the tests picks it. Acceptance comes
    // first and needs exactly "1", so "on" or a missing box gets the terms message even if the
    // field is also required. An empty optional email passes.
    const invalid = form.fields.flatMap((field) => {
      const value = text(posted[field.name]).trim();
      const message =
        field.acceptance && value !== '1'
          ? 'You must accept the terms and conditions before sending your message.'
          : field.required && !value
            ? 'Please fill out this field.'
            : field.email && value && !EMAIL.test(value)
              ? 'Please enter an email address.'
              : null;
      // Returning an empty list drops a valid field from the result. For tag wpcf7-f16-o1 and
      // field consent the error id is wpcf7-f16-o1-ve-consent.
      return message
        ? [{ field: field.name, message, idref: null, error_id: `${unitTag}-ve-${field.name}` }]
        : [];
    });
    const base = {
      contact_form_id: Number(id),
      into: `#${unitTag}`,
    };
    if (invalid.length) {
      return c.json({
        ...base,
        status: 'validation_failed',
        message: 'One or more fields have an error. Please check and try again.',
        posted_data_hash: '',
        invalid_fields: invalid,
      });
    }
    // Hashes the values in the form's field order, not the order of posting, so equal entries give
    // an equal hash.
    const hash = createHash('md5')
      .update(JSON.stringify(form.fields.map((f) => text(posted[f.name]))))
      .digest('hex');
    return c.json({
      ...base,
      status: 'mail_sent',
      message: 'Thank you for your message. It has been sent.',
      posted_data_hash: hash,
      invalid_fields: [],
    });
  });
};
