/*
 * Draws a location as a tappable title and address, in one of two forms chosen by `basic`. The
 * title rule, the vertical alignment and the trailing part follow that flag, while the tap area
 * fills the remaining width in both. The row keeps no state: taps and edits go to the callbacks of
 * its parent.
 */
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { useTranslate } from '../../../ui/context/localizations';
import type { UserLocation } from '../../../models/location/user_location';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { basicTitle, savedTitle } from '../location_rules';

/** One location row: the current one (basic) or a saved one with its edit button. */
export function ItemAddress({
  location,
  padding,
  onTap,
  onEdit,
  selected,
  basic,
  testId,
}: {
  location: UserLocation;
  padding: string;
  onTap: () => void;
  /**
   * Reached only from the edit button of a saved row; a basic row draws no such button.
   */
  onEdit?: () => void;
  selected: boolean;
  basic: boolean;
  testId?: string;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  // For the tag 'home' a basic row shows the word as stored, while a saved row shows the
  // translation of location_address_home.
  const title = basic ? basicTitle(location) : savedTitle(location, translate);
  // Placed in either form when selected: beside the edit button on a saved row, alone at the end
  // of a basic one.
  const check = <FeatherIcon name="check" size={20} color={theme.palette.primary.main} />;
  const small = textStyle(theme, 'bodySmall');
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', alignItems: basic ? 'center' : 'flex-start', padding }}
    >
      <ButtonBase
        onClick={onTap}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'start' }}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <span style={textStyle(theme, 'titleSmall')}>{title}</span>
        <span style={small}>{location.address ?? ''}</span>
      </ButtonBase>
      {!basic && <span style={{ width: 16 }} />}
      {!basic && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
          <IconButton aria-label={translate('form_location_edit_txt')} size="small" onClick={onEdit}>
            <FeatherIcon name="edit" size={20} color={small.color} />
          </IconButton>
          {selected && check}
        </div>
      )}
      {basic && selected && <span style={{ marginInlineStart: 16, display: 'flex' }}>{check}</span>}
    </div>
  );
}
