import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';

export interface SliderDialogProps {
  title: string;
  /** The slider's name where it is not the title. */
  label?: string;
  open: boolean;
  onClose: () => void;
  /** null until the player has reported one: the slider shows 1.0. */
  value: number | null;
  min: number;
  max: number;
  onChange: (value: number) => void;
}

/** A value in tenths over a slider of ten divisions; each move is applied at once. */
export function SliderDialog({
  title,
  label = title,
  open,
  onClose,
  value,
  min,
  max,
  onChange,
}: SliderDialogProps) {
  const shown = value ?? 1;
  return (
    <Dialog open={open} onClose={onClose}>
      <DialogTitle sx={{ textAlign: 'center' }}>{title}</DialogTitle>
      <DialogContent>
        <div
          style={{ height: 100, width: 240, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <span
            data-testid="slider-dialog-value"
            style={{ fontFamily: 'Fixed, monospace', fontWeight: 700, fontSize: 24 }}
          >
            {shown.toFixed(1)}
          </span>
          <Slider
            aria-label={label}
            min={min}
            max={max}
            step={(max - min) / 10}
            marks
            value={shown}
            // Tenths: the step's float error must not show as 0.30000000000000004.
            onChange={(_, next) => onChange(Math.round(next * 10) / 10)}
          />
        </div>
      </DialogContent>
    </Dialog>
  );
}
