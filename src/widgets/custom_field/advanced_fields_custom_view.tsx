/*
 * Turns one named entry of a custom-field map into the view for its type. The product component
 * collects the fields, barcode picture included, and hands them with the name to the general
 * viewer, which checks the entry, settles alignment, colour and return format, and switches on the
 * type. Choice, taxonomy, user and colour values pass through text helpers first and share one
 * line view. The wrapping element is also what gets measured, for the image view.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { Product } from '../../models/product/product';
import { isJsonMap, type JsonMap } from '../../utils/codec';
import { readNumber } from '../read_number';
import { checkboxText, colorText, fieldAlign, getACFields, selectText, taxonomyText, userText } from './acf';
import {
  Base64Image,
  FieldDate,
  FieldEmbed,
  FieldFile,
  FieldGoogleMap,
  FieldHtml,
  FieldImage,
  FieldLine,
  FieldLink,
  FieldSwitch,
  FieldText,
  FieldTextArea,
  ProgressIndicatorField,
} from './field_views';
import { appWidth } from '../../ui/hooks/width_constraint';

/** The width the viewer gets, for pictures that fill it (the screen's when unbounded). */
function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    // Runs before the browser paints, so a first drawing at the app's width is corrected unseen. A
    // width of 0, or no element because no field was drawn, falls back to the app's width. It
    // measures once per mount.
    const el = ref.current;
    setWidth(el?.clientWidth || appWidth());
  }, []);
  return { ref, width: width || appWidth() };
}

/** One custom field drawn by its type; nothing for an empty name or a field that is not a map. */
export function AdvancedFieldsCustomView({
  fields,
  align,
  name,
  color,
}: {
  fields: JsonMap | null | undefined;
  align?: unknown;
  name: string;
  color?: string;
}) {
  // Stays above the early return, since hooks must run in the same order on each render.
  const { ref, width } = useWidth();
  const field = name && fields ? fields[name] : null;
  if (!isJsonMap(field)) return null;
  // Unknown or missing alignments become "start", while "right" becomes "end".
  const look = { align: fieldAlign(align), color };
  const { value } = field;
  const type = typeof field.type === 'string' ? field.type : '';
  // A missing format becomes null, so each text helper applies its own default: "value" for a
  // select, "string" for a colour. A taxonomy has no default and gives "".
  const format = field.return_format ?? null;
  let view;
  switch (type) {
    case 'text':
    case 'number':
    case 'range':
    case 'email':
    case 'url':
    case 'password':
      view = <FieldText value={value} type={type} {...look} />;
      break;
    case 'page_link':
      view = <FieldText value={value} type="url" {...look} />;
      break;
    case 'progress-indicator':
      view = <ProgressIndicatorField value={value} />;
      break;
    case 'textarea':
      view = <FieldTextArea value={value} newLines={field.new_lines ?? ''} {...look} />;
      break;
    case 'wysiwyg':
      // The field's own new_lines setting is not read here, unlike for a textarea.
      view = <FieldTextArea value={value} newLines="wpautop" {...look} />;
      break;
    case 'oembed':
      view = <FieldEmbed value={value} />;
      break;
    case 'image':
      view = <FieldImage value={value} format={format} width={width} />;
      break;
    case 'select':
    case 'radio':
    case 'button_group':
      view = <FieldLine text={selectText(value, field.choices, format)} {...look} />;
      break;
    case 'checkbox':
      view = <FieldLine text={checkboxText(value, field.choices, format)} {...look} />;
      break;
    case 'true_false':
      view = <FieldSwitch value={value} {...look} />;
      break;
    case 'link':
      view = <FieldLink value={value} format={format} {...look} />;
      break;
    case 'taxonomy':
      view = <FieldLine text={taxonomyText(value, format)} {...look} />;
      break;
    case 'user':
      view = <FieldLine text={userText(value, format)} {...look} />;
      break;
    case 'date_picker':
    case 'date_time_picker':
    case 'time_picker':
      view = <FieldDate value={value} {...look} />;
      break;
    case 'color_picker':
      view = <FieldLine text={colorText(value, format)} {...look} />;
      break;
    case 'file':
      view = <FieldFile value={value} format={format} />;
      break;
    case 'google_map':
      view = <FieldGoogleMap value={value} />;
      break;
    case 'base64':
      view = <Base64Image value={value} label={field.label ?? ''} />;
      break;
    case 'html':
      view = <FieldHtml value={value} height={readNumber(field.height, 200)} />;
      break;
    default:
      // A missing or unlisted type still shows its value, as plain text.
      view = <FieldText value={value} type="text" {...look} />;
  }
  return (
    <div ref={ref} data-field={name} data-type={type}>
      {view}
    </div>
  );
}

/** The product screen's custom-field block: one named field of the product. */
export function ProductAdvancedFieldsCustom({
  product,
  align = 'left',
  name = '',
}: {
  product: Product | null;
  align?: unknown;
  name?: string;
}) {
  // A null product yields an empty map, so nothing is drawn.
  return <AdvancedFieldsCustomView fields={getACFields(product)} align={align} name={name} />;
}

export default AdvancedFieldsCustomView;
