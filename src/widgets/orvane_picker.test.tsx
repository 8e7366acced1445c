/*
 * Drives the picker's bottom sheet as a user would, with an in-memory file picker supplied through
 * the context in place of the browser's. Three outcomes of a pick are covered: a file, a cancelled
 * pick and a failure. The owner component shows its reports as text, so a test can tell a removal,
 * printed as "none", from no report at all. Labels are expected as their translation keys.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MemoryFilePicker } from '../platform/picker';
import { snackBarService } from '../mixins/snack_bar_service';
import { FilePickerContext, OrvanePicker } from './orvane_picker';

/**
 * Holds the file, since the picker is controlled, and logs each `onChanged` call. `initial` lets a
 * test start with a file already attached.
 */
function Owner({ picker, initial = null }: { picker: MemoryFilePicker; initial?: File | null }) {
  const [file, setFile] = useState<File | null>(initial);
  const [reports, setReports] = useState<string[]>([]);
  return (
    <FilePickerContext.Provider value={picker}>
      <OrvanePicker
        value={file}
        onChanged={(f) => {
          setFile(f);
          // The updater form appends to the latest log, so successive reports are not lost.
          setReports((r) => [...r, f ? f.name : 'none']);
        }}
      />
      <output data-testid="reports">{reports.join(',')}</output>
    </FilePickerContext.Provider>
  );
}

const photo = new File(['x'], 'IMG_1.jpg', { type: 'image/jpeg' });
/**
 * Reads the open sheet's labels in display order. The query throws when no sheet is open, so it
 * must follow a click on the select or change button.
 */
const sheetEntries = () =>
  within(screen.getByRole('presentation'))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('OrvanePicker', () => {
  it('without a file offers the three sources and cancel; a pick reports the file and shows its name', async () => {
    const user = userEvent.setup();
    render(<Owner picker={new MemoryFilePicker({ photo })} />);
    expect(screen.getByTestId('picker-name')).toHaveTextContent('picker_no_file');
    await user.click(screen.getByRole('button', { name: 'picker_select_file' }));
    expect(sheetEntries()).toEqual([
      'picker_take_photo',
      'picker_photo_library',
      'picker_file_library',
      'picker_cancel',
    ]);
    // The pick is asynchronous: the sheet closes first and the file is reported once the promise
    // resolves.
    await user.click(screen.getByRole('button', { name: 'picker_take_photo' }));
    expect(await screen.findByTestId('reports')).toHaveTextContent('IMG_1.jpg');
    expect(screen.getByTestId('picker-name')).toHaveTextContent('IMG_1.jpg');
    expect(await screen.findByRole('button', { name: 'picker_change_file' })).toBeInTheDocument();
  });

  it('with a file offers its removal, which reports none; a cancelled pick keeps it', async () => {
    const user = userEvent.setup();
    // A null result plays the part of a cancelled pick.
    const picker = new MemoryFilePicker({ file: null });
    render(<Owner picker={picker} initial={photo} />);
    await user.click(screen.getByRole('button', { name: 'picker_change_file' }));
    await user.click(screen.getByRole('button', { name: 'picker_file_library' }));
    // `asked` shows that the picker was really called with the chosen kind, so the unchanged name
    // below comes from the null result and not from a click that did nothing.
    expect(picker.asked).toEqual(['file']);
    expect(screen.getByTestId('picker-name')).toHaveTextContent('IMG_1.jpg');
    expect(screen.getByTestId('reports')).toHaveTextContent('');
    await user.click(await screen.findByRole('button', { name: 'picker_change_file' }));
    // The removal entry is there because the cancelled pick left the file in place.
    expect(sheetEntries()).toContain('picker_remove_file');
    await user.click(screen.getByRole('button', { name: 'picker_remove_file' }));
    expect(screen.getByTestId('reports')).toHaveTextContent('none');
    expect(screen.getByTestId('picker-name')).toHaveTextContent('picker_no_file');
  });

  it('a refused pick shows an error and reports nothing', async () => {
    const user = userEvent.setup();
    // An Error as the configured result makes the pick fail, which leads into the component's
    // catch branch.
    render(<Owner picker={new MemoryFilePicker({ photo: new Error('NotAllowedError') })} />);
    await user.click(screen.getByRole('button', { name: 'picker_select_file' }));
    await user.click(screen.getByRole('button', { name: 'picker_take_photo' }));
    await screen.findByRole('button', { name: 'picker_select_file' });
    // The message goes to the shared snack bar service and not into the picker's own markup, so it
    // is read from there.
    expect(snackBarService.current?.content).toBe('picker_error');
    expect(screen.getByTestId('reports')).toHaveTextContent('');
  });
});
