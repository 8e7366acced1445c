import { useTheme } from '@mui/material/styles';
import { textStyle } from '../../ui/text_style';
import { textFromConfigs } from '../../utils/convert/configs';
import { StringParse } from '../../utils/convert/string_parse';
import { isJsonMap } from '../../utils/codec';

/**
 * A menu text from its per-language map: the shopper's language, else the document's default,
 * English or the first entry, so an entry translated into fewer languages than the shop offers
 * still has words.
 */
export function menuText(value: unknown, languageKey: string): string {
  return StringParse.unescape(textFromConfigs(isJsonMap(value) ? value : null, languageKey));
}

/** A section's heading of the menu; with no words at all there is none (an empty heading misleads). */
export function DrawerHeading({ text }: { text: string }) {
  const theme = useTheme();
  if (text.trim() === '') return null;
  return <h2 style={textStyle(theme, 'titleLarge', { color: 'inherit', marginBottom: 8 })}>{text}</h2>;
}
