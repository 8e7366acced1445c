import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  description: string;
  cancel: string;
  ok: string;
  /** true for the confirming button, false for cancel and for closing it any other way. */
  onClose: (confirmed: boolean) => void;
}

/** An alert with a title, a text and two text buttons. */
export function ConfirmDialog({ open, title, description, cancel, ok, onClose }: ConfirmDialogProps) {
  return (
    <Dialog open={open} onClose={() => onClose(false)} data-testid="confirm-dialog">
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>{description}</DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(false)}>{cancel}</Button>
        <Button onClick={() => onClose(true)}>{ok}</Button>
      </DialogActions>
    </Dialog>
  );
}
