/*
 * Lets a shopper pick one bookable resource from a sheet of options. The row shows the current
 * choice, a tap opens the sheet, and a tap on an option closes the sheet with that record. The
 * awaited result then updates the local choice and goes up to the parent. The sheet handle is the
 * only link between option and row, so an option never changes the choice itself.
 */
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../../ui/context/localizations';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import { OptionSheet, useOptionSheet } from '../../../../widgets/option_sheet';
import type { BookingResource } from './booking_product';

export function ItemResource({
  record,
  onChanged,
  selectedId,
}: {
  /**
   * The whole record is handed back on a tap, not just its id, so the caller needs no lookup.
   */
  record: BookingResource;
  onChanged: (record: BookingResource) => void;
  selectedId: string;
}) {
  const theme = useTheme();
  // Ids are compared as text because the selected id arrives as a string: a record with id 12
  // matches "12".
  const chosen = String(record.id) === selectedId;
  return (
    <ButtonBase
      role="option"
      aria-selected={chosen}
      disableRipple
      onClick={() => onChanged(record)}
      style={{ width: '100%', height: 58, flexDirection: 'column', alignItems: 'stretch' }}
    >
      <span style={{ display: 'flex', alignItems: 'center', flex: 1 }}>
        <span
          style={{
            flex: 1,
            textAlign: 'start',
            ...textStyle(theme, 'titleSmall'),
            color: chosen ? theme.palette.primary.main : undefined,
          }}
        >
          {record.name}
        </span>
        {chosen && <FeatherIcon name="check" size={20} color={theme.palette.primary.main} />}
      </span>
      <span style={{ marginTop: 4, borderBottom: `1px solid ${theme.palette.divider}` }} />
    </ButtonBase>
  );
}

/** The resource row and its sheet; nothing while the product lists no resource. */
export function HasResource({
  resourceIds,
  resources,
  onChanged,
  label,
}: {
  resourceIds: readonly number[];
  resources: readonly BookingResource[];
  onChanged: (record: BookingResource) => void;
  label: string;
}) {
  const theme = useTheme();
  const t = useTranslate();
  const sheet = useOptionSheet<BookingResource>();
  // Null means the shopper has not chosen yet, which differs from having chosen the first record.
  const [selected, setSelected] = useState<BookingResource | null>(null);
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (resourceIds.length === 0 || resources.length === 0) return null;
  // Before a choice, the first resource is displayed and ticked in the sheet, but it is not
  // reported: `onChanged` runs only after a pick.
  const shown = selected ?? resources[0];
  const heading = `${label || t('booking_has_resources')}:`;
  // Waits until the sheet closes; the value given to `sheet.close` is what arrives here.
  const open = async () => {
    const record = await sheet.show();
    // Closing without a record keeps the previous choice and tells the parent nothing.
    if (!record) return;
    setSelected(record);
    onChanged(record);
  };
  return (
    <div style={{ margin: '5px 0', minHeight: 80 }}>
      <div style={textStyle(theme, 'bodyMedium')}>{heading}</div>
      <ButtonBase
        aria-haspopup="listbox"
        aria-label={heading}
        onClick={() => void open()}
        style={{
          marginTop: 5,
          width: '100%',
          justifyContent: 'space-between',
          padding: '8px 8px 8px 4px',
          border: `2px solid ${theme.palette.divider}`,
          borderRadius: 8,
        }}
      >
        <span>{shown.name}</span>
        <FeatherIcon name="chevron-down" size={20} />
      </ButtonBase>
      <OptionSheet sheet={sheet} testId="booking-resource-sheet">
        <div
          style={{
            minHeight: '33vh',
            maxHeight: '50vh',
            padding: '0 20px',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ margin: '8px 0', ...textStyle(theme, 'titleMedium') }}>
            {t('booking_has_resources')}
          </div>
          <div role="listbox" style={{ overflowY: 'auto' }}>
            {resources.map((record) => (
              <ItemResource
                key={record.id}
                record={record}
                selectedId={String(shown.id)}
                onChanged={(r) => sheet.close(r)}
              />
            ))}
          </div>
        </div>
      </OptionSheet>
    </div>
  );
}
