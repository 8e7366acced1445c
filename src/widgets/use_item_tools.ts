import { useContext } from 'react';
import { useTheme } from '@mui/material/styles';
import { NavigatorContext } from '../ui/context/navigator_context';
import { useTranslate } from '../ui/context/localizations';
import { TemplateData, themeModeKeyOf } from './item_template_data';

/** What every list-item adapter reads: the theme, the texts, the navigator and its template data. */
export function useItemTools(dataMap: unknown) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useContext(NavigatorContext);
  return {
    theme,
    translate,
    navigator,
    data: new TemplateData(dataMap ?? {}, themeModeKeyOf(theme.palette.mode)),
  };
}
