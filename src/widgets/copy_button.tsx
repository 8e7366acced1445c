import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../ui/context/localizations';
import { showError, showSuccess } from '../mixins/snack_mixin';
import { useMounted } from '../mixins/use_mounted';
import { Clipboard } from '../platform/clipboard/index';
import { FeatherIcon } from '../ui/icon/icon';
import { textStyle } from '../ui/text_style';

/**
 * Puts a text on the clipboard and tells the user what was copied, or why it failed; nothing
 * is told once the calling view has closed.
 */
export function useCopyText(): (text: string) => Promise<void> {
  const translate = useTranslate();
  const mounted = useMounted();
  return async (text) => {
    try {
      await Clipboard.setText(text);
      if (mounted.current) showSuccess(translate('copied_text', { text }));
    } catch (error) {
      if (mounted.current) showError(error);
    }
  };
}

/** The copy icon as a button; `label` names what it copies. */
export function CopyButton({
  label,
  onCopy,
  size = 16,
}: {
  label: string;
  onCopy: () => void;
  size?: number;
}) {
  const theme = useTheme();
  return (
    <Button
      aria-label={label}
      onClick={(event) => {
        // It may sit beside a card that copies on tap too: one copy per press.
        event.stopPropagation();
        onCopy();
      }}
      sx={{ p: 0, minWidth: 24, ...textStyle(theme, 'bodyMedium') }}
    >
      <FeatherIcon name="copy" size={size} />
    </Button>
  );
}
