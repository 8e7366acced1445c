import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parse } from '@wordpress/block-serialization-default-parser';
import type { Json } from './catalogue_data';

const here = dirname(fileURLToPath(import.meta.url));
const MARKUP_DIR = join(here, 'fixtures', 'block_markup');

/** PHP's json_encode writes an empty array, the form of an empty map, as `[]`: so does the site. */
function phpJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(phpJson);
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value);
    if (entries.length === 0) return [];
    return Object.fromEntries(entries.map(([key, inner]) => [key, phpJson(inner)]));
  }
  return value;
}

type Parsed = ReturnType<typeof parse>[number];

function record(block: Parsed): Json {
  return {
    blockName: block.blockName,
    attrs: phpJson(block.attrs ?? {}),
    innerBlocks: block.innerBlocks.map(record),
    innerHTML: block.innerHTML,
    innerContent: block.innerContent,
  };
}

/** The block list of saved post markup, as WordPress's `parse_blocks` gives it to the REST field. */
export function parseBlocks(markup: string): Json[] {
  return parse(markup).map(record);
}

/** The saved markup without its block delimiters, as the site renders static blocks. */
export function renderedMarkup(markup: string): string {
  return markup.replace(/<!--\s*\/?wp:[\s\S]*?-->/g, '');
}

/**
 * A post or page whose content is kept as block markup (fixtures/block_markup/<kind>-<id>.html)
 * is served with the parsed blocks and that rendered content; any other is left as it is. Where
 * the site would expand blocks on its side (latest posts, shortcodes), the expanded content sits
 * beside the markup as <kind>-<id>.rendered.html.
 */
export function withBlockMarkup(kind: 'post' | 'page', item: Json): Json {
  const file = join(MARKUP_DIR, `${kind}-${String(item.id)}.html`);
  if (!existsSync(file)) return item;
  const markup = readFileSync(file, 'utf8');
  const content = typeof item.content === 'object' && item.content !== null ? item.content : {};
  const expanded = join(MARKUP_DIR, `${kind}-${String(item.id)}.rendered.html`);
  const rendered = existsSync(expanded) ? readFileSync(expanded, 'utf8') : renderedMarkup(markup);
  return {
    ...item,
    content: { ...content, rendered },
    blocks: parseBlocks(markup),
  };
}
