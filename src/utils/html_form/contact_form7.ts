import { unescape } from '../unescape';

/**
 * Contact Form 7 templates (the markup the site's form editor shows) rewritten as plain form
 * markup that the form extensions draw. Known shortcodes become input, textarea, select and div
 * groups with data- attributes; anything else stays as text.
 */

let nameExp: RegExp | null = null;
let valueExp: RegExp | null = null;

function regNameExp(): RegExp {
  return (nameExp ??= /(^[\w-_]+)/);
}

function regValueExp(): RegExp {
  return (valueExp ??= /"([^"]+)"/g);
}

/**
 * A value written into the markup: its character references decoded once, then escaped for an
 * attribute or text, so a `"` or `<b>` in a value stays that value and never ends its attribute.
 */
function esc(raw: string): string {
  return unescape(raw)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

function nameOf(options: string): string {
  return regNameExp().exec(options)?.[1] ?? '';
}

function quotedValues(options: string): string[] {
  return [...options.matchAll(regValueExp())].map((m) => m[1] ?? '');
}

const words = (options: string) => options.split(' ');

/** A word that splits at ":" into exactly a key and a value. */
function optionWord(word: string): [string, string] | null {
  const parts = word.split(':');
  return parts.length === 2 ? [parts[0] ?? '', parts[1] ?? ''] : null;
}

interface Common {
  classes: string[];
  id: string;
  defaults: string[];
}

function common(options: string, firstClass: string | null): Common {
  const out: Common = { classes: firstClass ? [firstClass] : [], id: '', defaults: [] };
  for (const word of words(options)) {
    const option = optionWord(word);
    if (!option) continue;
    const [key, value] = option;
    if (key === 'class') out.classes.push(value);
    else if (key === 'id') out.id = ` id="${esc(value)}"`;
    else if (key === 'default') out.defaults = value.split('_');
  }
  return out;
}

const classAttr = (classes: string[]) => (classes.length ? ` class="${esc(classes.join(' '))}"` : '');
const hasWord = (options: string, word: string) => words(options).includes(word);

function parseCheckbox(_m: string, tag: string, star: string, options = ''): string {
  const name = nameOf(options);
  const { classes, id, defaults } = common(options, tag);
  let images: string[] | null = null;
  for (const word of words(options)) {
    const parts = word.split(':');
    if (parts.length >= 3 && parts[0] === 'images') images = parts.slice(1).join(':').split('|');
  }
  const items = quotedValues(options)
    .map((value, i) => {
      const itemId = esc(`${name}-${value}`.toLowerCase());
      const src = images ? ` src="${esc(images.length === 1 ? (images[0] ?? '') : (images[i] ?? ''))}"` : '';
      const checked = defaults.includes(String(i + 1)) ? ' checked' : '';
      return `<input type="${tag}" id="${itemId}" name="${esc(name)}" value="${esc(value)}"${src}${checked}/><label for="${itemId}">${esc(value)}</label>`;
    })
    .join('');
  const labelFirst = hasWord(options, 'label_first') ? ' data-labelfirst' : '';
  const exclusive = hasWord(options, 'exclusive') ? ' data-exclusive' : '';
  const required = star ? ' data-required' : '';
  return `<div data-name="${esc(name)}"${id}${classAttr(classes)}${required}${labelFirst}${exclusive}>${items}</div>`;
}

function parseSelect(_m: string, _tag: string, star: string, options = ''): string {
  const name = nameOf(options);
  const { classes, id, defaults } = common(options, null);
  const items = quotedValues(options)
    .map((value, i) => {
      const selected = defaults.includes(String(i + 1)) ? ' selected' : '';
      return `<option value="${esc(value)}"${selected}>${esc(value)}</option>`;
    })
    .join('');
  const required = star ? ' required' : '';
  const multiple = hasWord(options, 'multiple') ? ' multiple' : '';
  const blank = hasWord(options, 'include_blank') ? ' data-includeblank' : '';
  return `<select name="${esc(name)}"${id}${classAttr(classes)}${required}${multiple}${blank}>${items}</select>`;
}

function parseAcceptance(_m: string, _tag: string, star: string, options = '', condition?: string): string {
  const name = nameOf(options);
  const { classes, id, defaults } = common(options, 'acceptance');
  const active = defaults.length === 1 && defaults[0] === 'on' ? ' data-active' : '';
  const invert = hasWord(options, 'invert') ? ' data-invert' : '';
  const cond = condition ? ` data-condition="${escapeDecoded(condition)}"` : '';
  const required = star ? ' data-required' : '';
  return `<div data-name="${esc(name)}"${id}${classAttr(classes)}${required}${active}${cond}${invert}></div>`;
}

function parseQuiz(_m: string, _tag: string, star: string, options = ''): string {
  const name = nameOf(options);
  const { classes, id } = common(options, 'quiz');
  const lengths: Record<string, string> = {};
  for (const word of words(options)) {
    const option = optionWord(word);
    if (option && ['minlength', 'maxlength', 'size'].includes(option[0])) lengths[option[0]] = option[1];
  }
  const marks = ['minlength', 'maxlength', 'size']
    .filter((key) => lengths[key] !== undefined)
    .map((key) => ` data-${key}="${esc(lengths[key] ?? '')}"`)
    .join('');
  const entries = quotedValues(options)
    .map((q) => `<span data-name="${esc(name)}">${esc(q)}</span>`)
    .join('');
  const required = star ? ' data-required' : '';
  return `<div data-name="${esc(name)}"${id}${classAttr(classes)}${required}${marks}>${entries}</div>`;
}

function parseMain(_m: string, tag: string, star: string, options = '', inner?: string): string {
  let out = tag === 'textarea' ? '<textarea' : '<input';
  if (star) out += ' required';
  if (tag !== 'textarea') out += ` type="${tag}"`;
  let value = '';
  if (options) {
    const first = quotedValues(options)[0] ?? '';
    const rest = options.replace(/\s+(placeholder\s+)?"([^"]+)"/g, '');
    let sawDefault = false;
    for (const word of words(rest)) {
      if (word === '') continue;
      const option = optionWord(word);
      if (option) {
        const [key, v] = option;
        if (key === 'default') {
          value = `{{${v}}}`;
          sawDefault = true;
        } else out += ` ${key}="${esc(v)}"`;
      } else if (tag !== 'submit') {
        out += ` name="${esc(word.split(':')[0] ?? '')}"`;
      }
    }
    if (/\s+(placeholder\s+)"([^"]+)"/.test(options)) out += ` placeholder="${esc(first)}"`;
    else if (!sawDefault) value = first;
    if (value !== '' && tag !== 'textarea') out += ` value="${esc(value)}"`;
  }
  if (tag === 'textarea') {
    // The text between the tags was decoded with the rest of the template: it is only escaped.
    if (inner)
      return `${out}>${inner
        .split(/\[\/[a-z]+\]/)
        .map(escapeDecoded)
        .join('</textarea>')}`;
    return `${out}>${esc(value)}</textarea>`;
  }
  return `${out} />`;
}

function escapeDecoded(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/**
 * Character references are decoded in the text between shortcodes before the passes run (so the
 * template's own markup reads as it would on the site); inside a shortcode they are decoded per
 * value as it is written. The result is never decoded again.
 */
function decodeBetween(template: string): string {
  return template.replace(/(\[[^\]]*\])|([^[]+)/g, (_m, code?: string, text?: string) =>
    code !== undefined ? code : unescape(text ?? ''),
  );
}

/** The passes before the main one: the submit default and the choice, acceptance and quiz groups. */
export function _preHtml(text: string): string {
  return text
    .replace(/\[submit\]/g, '[submit "Send"]')
    .replace(/\[(checkbox|radio)(\*?)\s+([^\]]+)?\]/g, parseCheckbox)
    .replace(/\[(select)(\*?)\s+([^\]]+)?\]/g, parseSelect)
    .replace(/\[(acceptance)(\*?)\s+([^\]]+)?\]([^[]+)?(\[\/[a-z]+])?/g, parseAcceptance)
    .replace(/\[(quiz)(\*?)\s+([^\]]+)?\]/g, parseQuiz);
}

/** A Contact Form 7 template as form markup. */
export function fromContactFrom7(text: string): string {
  return _preHtml(decodeBetween(text)).replace(
    /\[(text|email|url|tel|number|range|date|textarea|submit)(\*?)\s+([^\]]+)?\]([^[]+\[\/[a-z]+])?/g,
    parseMain,
  );
}
