/*
 * Draws a coupon code field with an apply button and keeps no state of its own. Each change passes
 * through searchTerm before it reaches the owner, which must hand the text back as value for the
 * field to show it. The owner also decides when the button is usable.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useTranslate } from '../../../ui/context/localizations';
import { SEARCH_TERM_MAX_LENGTH, searchTerm } from '../../../utils/search_term';

export interface CouponInputApplyProps {
  value: string;
  onChange: (text: string) => void;
  /** The apply button is usable (the field holds a code). */
  enabled: boolean;
  /**
   * Carries no code: the owner applies the text it already holds.
   */
  onApply: () => void;
}

/** A code field and its apply button. */
export function CouponInputApply({ value, onChange, enabled, onApply }: CouponInputApplyProps) {
  const translate = useTranslate();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <TextField
        fullWidth
        size="small"
        value={value}
        onChange={(e) => onChange(searchTerm(e.target.value))}
        placeholder={translate('cart_coupon_discount')}
        slotProps={{
          input: { sx: { borderRadius: '8px' } },
          htmlInput: { 'aria-label': translate('cart_coupon_discount'), maxLength: SEARCH_TERM_MAX_LENGTH },
        }}
      />
      <Button
        variant="contained"
        disabled={!enabled}
        onClick={onApply}
        sx={{ width: 89, minWidth: 89, height: 48, flex: 'none' }}
      >
        {translate('cart_apply')}
      </Button>
    </div>
  );
}
