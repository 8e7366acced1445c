/*
 * Lets a shopper change the staff member of an appointment: clicking the field opens a sheet of
 * members, and the member awaited from that sheet is handed to onChanged. One naming function
 * writes both the field and the rows, so an extra cost reads alike in the two. The selection
 * belongs to the parent, which must pass the new value back before the field changes.
 */
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useSettingStore } from '../../../../ui/context/app_context';
import { pickerSlots } from '../../../../ui/field_slots';
import { FeatherIcon } from '../../../../ui/icon/icon';
import { textStyle } from '../../../../ui/text_style';
import { formatCurrency } from '../../../../utils/format/currency';
import { OptionSheet, useOptionSheet } from '../../../../widgets/option_sheet';
import { OrvaneTile } from '../../../../widgets/orvane_tile';
import { LabelField } from '../../add_on/label';
import type { StaffModel } from './staff_model';

/**
 * A member's name, with " +" and their cost when they cost extra. The signed cost is one isolated
 * left-to-right run (the text field and sheet hold plain text, so by the isolate marks rather than
 * a `<bdi>`): beside an Arabic name it reads "+$15.00", not "$15.00+".
 */
export function useStaffName(): (staff: StaffModel | undefined) => string {
  const settingStore = useSettingStore();
  return (staff) => {
    if (!staff) return '';
    // A missing cost counts as 0, and only a cost above 0 is added: 15 puts a plus sign and the
    // formatted amount after the name, while 0 or null leaves the name alone.
    const cost = staff.staffCost ?? 0;
    return cost > 0
      ? `${staff.staffName} \u2066+${formatCurrency({ settingStore }, String(cost))}\u2069`
      : staff.staffName;
  };
}

/** The staff menu: its label above a drop-down whose sheet lists every member. */
export function MenuStaff({
  label,
  value,
  staffs,
  onChanged,
}: {
  label: string;
  value: StaffModel;
  staffs: readonly StaffModel[];
  onChanged: (staff: StaffModel) => void;
}) {
  const theme = useTheme();
  const name = useStaffName();
  const sheet = useOptionSheet<StaffModel>();
  // Looked up by id in staffs, so the field shows the listed entry's name and cost; if no entry
  // has that id, the naming function gets undefined and the field is empty.
  const shown = name(staffs.find((s) => s.staffId === value.staffId));
  const primary = theme.palette.primary.main;
  const open = async (target: HTMLElement) => {
    target.blur();
    const chosen = await sheet.show();
    // Closing without a member changes nothing, and neither does choosing the object already held.
    // That second test is by reference, not by id.
    if (chosen && chosen !== value) onChanged(chosen);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <LabelField title={label} />
      <TextField
        fullWidth
        size="small"
        value={shown}
        onClick={(event) => void open(event.currentTarget)}
        slotProps={pickerSlots('chevron-down', { 'aria-label': label })}
      />
      <OptionSheet sheet={sheet} maxHeight="50vh" testId="staff-sheet">
        <div style={{ ...textStyle(theme, 'titleMedium'), padding: '16px 20px 8px' }}>{label}</div>
        <div style={{ overflowY: 'auto', padding: '0 20px' }}>
          {staffs.map((staff, i) => {
            // Matched by id, so the tick does not depend on value being the same object as the
            // list entry.
            const current = staff.staffId === value.staffId;
            return (
              <OrvaneTile
                key={`${staff.staffId ?? 'none'}#${i}`}
                height={58}
                title={
                  <span style={textStyle(theme, 'titleSmall', current ? { color: primary } : undefined)}>
                    {name(staff)}
                  </span>
                }
                trailing={current ? <FeatherIcon name="check" size={20} color={primary} /> : undefined}
                onTap={() => sheet.close(staff)}
              />
            );
          })}
        </div>
      </OptionSheet>
    </div>
  );
}
