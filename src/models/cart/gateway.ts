import { fields, isJsonMap, model, ModelFormatError, type JsonMap } from '../../utils/codec';

/** One payment gateway of the shop, as "/wc/v3/payment_gateways" lists it. */
export class Gateway extends model('Gateway', {
  id: fields.custom<string>('id', (v, path) => {
    if (typeof v !== 'string') throw new ModelFormatError(path, 'string', v);
    return v;
  }),
  title: fields.custom<string>('title', (v) => (typeof v === 'string' ? v : '')),
  description: fields.custom<string>('description', (v) => (typeof v === 'string' ? v : '')),
  enabled: fields.custom<boolean>('enabled', (v, path) => {
    if (typeof v !== 'boolean') throw new ModelFormatError(path, 'boolean', v);
    return v;
  }),
  // PHP sends an empty settings array as [], so anything but an object reads as no settings.
  settings: fields.custom<JsonMap>('settings', (v) =>
    isJsonMap(v) ? Object.fromEntries(Object.entries(v).map(([k, x]) => [String(k), x])) : {},
  ),
}) {}
