import { isJsonMap } from '../../utils/codec';
import type { FieldDefinition, FieldMap } from '../../models/address/address_form';
import type { TranslateFn } from '../../utils/localization/app_localizations';

type Fixed = { key: string; fixed: FieldDefinition; required: boolean; disabled: boolean; server: boolean };

function rows(form: 'shipping' | 'billing', t: TranslateFn): Fixed[] {
  const company = {
    label: t('checkout_input_company'),
    class: ['form-row-wide'],
    autocomplete: 'organization',
    priority: 30,
  };
  const address2 = {
    label: t('checkout_input_address_2'),
    label_class: ['screen-reader-text'],
    placeholder: t('checkout_input_address_2'),
    class: ['form-row-wide', 'address-field'],
    autocomplete: 'address-line2',
    priority: 60,
  };
  const phone = {
    label: t('checkout_input_phone'),
    type: 'tel',
    class: ['form-row-wide'],
    validate: ['phone'],
    autocomplete: 'tel',
    priority: 100,
  };
  const list: Fixed[] = [
    { key: `${form}_company`, fixed: company, required: false, disabled: true, server: true },
    { key: `${form}_address_2`, fixed: address2, required: false, disabled: false, server: true },
    { key: `${form}_phone`, fixed: phone, required: false, disabled: false, server: false },
  ];
  if (form === 'billing') {
    list.push({
      key: 'billing_email',
      fixed: {
        label: t('checkout_input_email'),
        type: 'email',
        class: ['form-row-wide'],
        validate: ['email'],
        autocomplete: 'email username',
        priority: 110,
      },
      required: false,
      disabled: true,
      server: false,
    });
  }
  return list;
}

/**
 * The one-page checkout's changes to a form: the company (and the billing e-mail, asked in the
 * contact section) never shown, the second street line never required, an optional phone always
 * offered. The shop's own definition of a field is laid over the fixed keys where it is a map;
 * "required" and "disabled" always win.
 */
export function onePageOverrides(
  form: 'shipping' | 'billing',
  server: FieldMap | null | undefined,
  translate: TranslateFn,
): FieldMap {
  const out: FieldMap = {};
  for (const row of rows(form, translate)) {
    const own = row.server ? server?.[row.key] : undefined;
    out[row.key] = {
      ...row.fixed,
      ...(isJsonMap(own) ? own : {}),
      required: row.required,
      disabled: row.disabled,
    };
  }
  return out;
}
