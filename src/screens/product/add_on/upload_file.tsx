/*
 * Shows a file picker, a translated note on file size and an error line beneath. The picked file
 * is not kept here: the picker's value comes from the answer, and a change is wrapped by
 * fileAnswer and sent to the parent, which has to pass it back for the picker to show it.
 */
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import { fileAnswer, type AddOnData } from '../../../models/product/add_on';
import { textStyle } from '../../../ui/text_style';
import { OrvanePicker } from '../../../widgets/orvane_picker';
import { FieldError } from './label';

/** A file to upload with the item; removing it sends an answer without a file. */
export function UploadFileField({
  answer,
  onChanged,
  error,
}: {
  answer: AddOnData | null | undefined;
  onChanged: (answer: AddOnData) => void;
  error?: string | null;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 4 }}>
      <OrvanePicker value={answer?.file ?? null} onChanged={(file) => onChanged(fileAnswer(file))} />
      <div style={textStyle(theme, 'bodySmall')}>{translate('product_file_size')}</div>
      <FieldError error={error} />
    </div>
  );
}
