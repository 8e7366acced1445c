/*
 * Turns one configured value into a styled text element for a testimonial card, and declares the
 * props the card templates share. The same value supplies both the words, picked by language, and
 * the text style, picked by theme mode.
 */
import { useTheme } from '@mui/material/styles';
import { textStyle, textStyleCss } from '../../../../ui/text_style';
import { textFromConfigs } from '../../../../utils/convert/configs';
import { StringParse } from '../../../../utils/convert/string_parse';
import { toTextStyle } from '../../../../utils/convert/text_style';

/** One configured text of a card, in the large body style merged with its own. */
export function CardText({
  value,
  languageKey,
  themeModeKey,
  testId,
}: {
  value: unknown;
  languageKey: string;
  themeModeKey: string;
  testId: string;
}) {
  const theme = useTheme();
  return (
    <div
      data-testid={testId}
      style={textStyle(theme, 'bodyLarge', textStyleCss(toTextStyle(value, themeModeKey)))}
    >
      {StringParse.unescape(textFromConfigs(value, languageKey))}
    </div>
  );
}

/**
 * `data` stays untyped because it comes from configuration, so each template checks or converts
 * what it reads.
 */
export interface CardProps {
  data: Record<string, unknown>;
  color: string;
  radius: number;
  imageKey: string;
  languageKey: string;
  themeModeKey: string;
}
