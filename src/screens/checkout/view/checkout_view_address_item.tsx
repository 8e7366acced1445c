import { useEffect, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { AddressData } from '../../../models/address/address_data';
import { textStyle } from '../../../ui/text_style';
import {
  checkValidateAddress,
  getConvertFieldsAddress,
  getFieldNicknameToAddress,
  getFormatAddress,
  type AddressValues,
  type FieldFormType,
  type FieldMap,
} from '../../../models/address/address_form';

export interface CheckoutViewAddressItemProps {
  /** A complete address may stand as a card in place of its form. */
  summary: boolean;
  values: AddressValues;
  formType: FieldFormType;
  addressData: AddressData | null;
  overrides?: FieldMap | null;
  children: ReactNode;
}

/**
 * The form of an address, or, where a summary is allowed and the address already passes every
 * check, a card of it with "checkout_edit". The choice is made on opening and when the form's
 * definition arrives, never while the shopper types (the form would vanish mid-word).
 */
export function CheckoutViewAddressItem({
  summary,
  values,
  formType,
  addressData,
  overrides,
  children,
}: CheckoutViewAddressItemProps) {
  const translate = useTranslate();
  const theme = useTheme();
  const decide = () => {
    if (!summary) return true;
    const base = getFieldNicknameToAddress(formType, addressData, false, translate);
    const fields = getConvertFieldsAddress(base, overrides, [], formType);
    return !checkValidateAddress(values, fields, formType, translate);
  };
  const [showForm, setShowForm] = useState(decide);
  const [edited, setEdited] = useState(false);
  useEffect(() => {
    if (!edited) setShowForm(decide());
    // Decided again only when the definition changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addressData]);
  if (showForm) return <>{children}</>;
  return (
    <div
      data-testid="address-summary"
      style={{
        border: `1px solid ${theme.palette.divider}`,
        borderRadius: 8,
        padding: 16,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
      }}
    >
      <div style={{ ...textStyle(theme, 'bodyMedium'), flex: 1, whiteSpace: 'pre-line' }}>
        {getFormatAddress(values, addressData, formType)}
      </div>
      <Button
        variant="text"
        onClick={() => {
          setEdited(true);
          setShowForm(true);
        }}
      >
        {translate('checkout_edit')}
      </Button>
    </div>
  );
}
