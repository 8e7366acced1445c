/*
 * Shows the attached file's name beside a button that opens a bottom sheet of sources. Choosing a
 * source closes the sheet, awaits the file picker and passes a resulting file to the owner, who
 * holds the value; removal reports null directly. The file picker comes from a context when one is
 * provided, and otherwise from a single browser picker shared by the instances of this widget.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useState } from 'react';
import { useTranslate } from '../ui/context/localizations';
import { showError } from '../mixins/snack_mixin';
import { BrowserFilePicker, type FilePicker, type PickKind } from '../platform/picker';

/**
 * Null means that no picker was provided and selects the browser one, so a provider is needed just
 * to replace it.
 */
export const FilePickerContext = createContext<FilePicker | null>(null);
let browserPicker: FilePicker | null = null;

/**
 * A provided picker wins. The browser picker is created on first need and then reused, so
 * importing the module builds nothing and re-renders get the same object.
 */
function useFilePicker(): FilePicker {
  const picker = useContext(FilePickerContext);
  if (picker) return picker;
  browserPicker ??= new BrowserFilePicker();
  return browserPicker;
}

/**
 * The array order is the order in the sheet, and the first entry is drawn in the heavier weight.
 */
const CHOICES: { kind: PickKind; label: string }[] = [
  { kind: 'photo', label: 'picker_take_photo' },
  { kind: 'image', label: 'picker_photo_library' },
  { kind: 'file', label: 'picker_file_library' },
];

/**
 * One file attached to a form: its name and a button that offers the camera, the photo library,
 * the files and, once one is set, its removal. The file itself is the upload part.
 */
export function OrvanePicker({
  value,
  onChanged,
}: {
  value: File | null;
  /**
   * Null is reported for a removal alone; a cancelled pick makes no call.
   */
  onChanged: (file: File | null) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const picker = useFilePicker();
  const [open, setOpen] = useState(false);

  // Never rejects because of a failed pick, as the catch turns it into a message; that is why the
  // click handler can drop the promise with `void`.
  const choose = async (kind: PickKind) => {
    // Closed before the pick starts, so the sheet is not left standing behind the camera or file
    // chooser.
    setOpen(false);
    try {
      const file = await picker.pick(kind);
      // A cancelled pick yields no file, and passing that on would read as a removal and clear the
      // current file.
      if (file) onChanged(file);
    } catch {
      showError(translate('picker_error'));
    }
  };

  // Builds one sheet row. The label is a translation key and doubles as the React key, so labels
  // must differ within the list; without a colour the row takes the theme's primary one.
  const entry = (label: string, onClick: () => void, color?: string, strong = false) => (
    <ButtonBase
      key={label}
      onClick={onClick}
      sx={{
        width: '100%',
        minHeight: 56,
        fontSize: 18,
        fontWeight: strong ? 600 : 400,
        color: color ?? theme.palette.primary.main,
        borderBottom: `1px solid ${theme.palette.divider}`,
      }}
    >
      {translate(label)}
    </ButtonBase>
  );

  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <span
        data-testid="picker-name"
        style={{
          flex: 1,
          minWidth: 0,
          overflowWrap: 'anywhere',
          ...theme.typography.body2,
          color: value ? theme.palette.text.primary : undefined,
        }}
      >
        {value ? value.name : translate('picker_no_file')}
      </span>
      <Button variant="contained" disableElevation onClick={() => setOpen(true)}>
        {translate(value ? 'picker_change_file' : 'picker_select_file')}
      </Button>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { sx: { background: 'transparent', boxShadow: 'none', padding: '8px' } } }}
      >
        <div
          role="menu"
          style={{ borderRadius: 14, overflow: 'hidden', background: theme.palette.background.paper }}
        >
          {CHOICES.map((c, i) => entry(c.label, () => void choose(c.kind), undefined, i === 0))}
          {value &&
            entry(
              'picker_remove_file',
              () => {
                // Needs no picker call, so the owner is told at once and the sheet closes in the
                // same handler.
                onChanged(null);
                setOpen(false);
              },
              theme.palette.error.main,
            )}
        </div>
        <div
          style={{
            marginTop: 8,
            borderRadius: 14,
            overflow: 'hidden',
            background: theme.palette.background.paper,
          }}
        >
          {entry('picker_cancel', () => setOpen(false), undefined, true)}
        </div>
      </Drawer>
    </div>
  );
}
