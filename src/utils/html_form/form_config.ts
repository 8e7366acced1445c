import type { Config } from 'dompurify';

/**
 * A form block's converted template: the form elements the form draws natively, text markup
 * around them and data- attributes; no frames, media or SVG.
 */
// Kept with the form code: the profile loads with the form block, not with the first screen.
export const FORM_CONFIG: Config = {
  ALLOWED_TAGS: [
    'form',
    'label',
    'input',
    'textarea',
    'select',
    'option',
    'div',
    'span',
    'p',
    'br',
    'b',
    'strong',
    'em',
    'i',
    'small',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'ul',
    'ol',
    'li',
    'a',
  ],
  ALLOWED_ATTR: [
    'name',
    'type',
    'value',
    'placeholder',
    'required',
    'min',
    'max',
    'step',
    'minlength',
    'maxlength',
    'size',
    'class',
    'id',
    'for',
    'checked',
    'selected',
    'multiple',
    'src',
    'href',
  ],
  ALLOW_DATA_ATTR: true,
};
