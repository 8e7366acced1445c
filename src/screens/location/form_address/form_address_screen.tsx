/*
 * Edits a working copy of a delivery location and writes it to the location store only on save.
 * The point lives in `working`, while the tag is held apart as a typed name plus a chip choice;
 * the two are joined into the location at the moment of saving. Save and delete both go through
 * `run`, which admits one operation at a time, leaves the page on success and keeps the form with
 * its values on failure. The rules for tags, for copying and for when saving is allowed come from
 * `location_rules`.
 */
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useAuthStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { useNavigator } from '../../../ui/context/navigator_context';
import { AppBarMixin } from '../../../mixins/app_bar_mixin';
import { showError } from '../../../mixins/snack_mixin';
import { useMounted } from '../../../mixins/use_mounted';
import { UserLocation } from '../../../models/location/user_location';
import { userStores } from '../../../store/auth/user_stores';
import { ButtonSelect } from '../../../ui/button_select/button_select';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import { StringGenerate } from '../../../utils/string_generate';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { openLocationPicker, pickedLocation } from '../location_pages';
import { BottomButton } from '../location_parts';
import {
  atPoint,
  canSave,
  choiceOfName,
  choiceOfTag,
  copyOf,
  nameForChip,
  TAG_KEYS,
  tagFor,
  withTag,
  type TagChoice,
} from '../location_rules';

/** The location an edit was opened with; anything else under "location" opens the add form. */
function editedLocation(args: unknown): UserLocation | null {
  // Arguments come in untyped, so null, a non-object or a missing key all end as null. The
  // `instanceof` test also turns away a plain object with the same fields.
  const location = args && typeof args === 'object' ? (args as { location?: unknown }).location : null;
  return location instanceof UserLocation ? location : null;
}

/**
 * "/location/form_address": adds a saved delivery location or edits one (with {"location"}):
 * the point from the map picker, a tag (home, office or a name) and make-current.
 */
export default function FormAddressScreen({ args }: { args?: unknown }) {
  const theme = useTheme();
  const translate = useTranslate();
  const navigator = useNavigator();
  const mounted = useMounted();
  const store = userStores(useAuthStore()).locationStore;
  // The initialiser runs once per mount, so a new location keeps one generated id through all
  // renders, and later changes of `args` do not reset the form.
  const [initial] = useState(() => {
    const edited = editedLocation(args);
    if (!edited) {
      return {
        edit: false,
        working: new UserLocation({ id: StringGenerate.uuid(), tag: '' }),
        unedited: null,
      };
    }
    // Two separate copies: one takes the changes, the other remains the baseline that `canSave`
    // receives to compare with. The caller's object is used for neither.
    return { edit: true, working: copyOf(edited), unedited: copyOf(edited) };
  });
  const { edit, unedited } = initial;
  const [working, setWorking] = useState(initial.working);
  // The stored tag doubles as the first name, so a place tagged 'Mom' opens with 'Mom' in the
  // field.
  const [name, setName] = useState(initial.edit ? (initial.working.tag ?? '') : '');
  // An edit selects by the tag as stored; typing selects by the word.
  const [choice, setChoice] = useState<TagChoice>(initial.edit ? choiceOfTag(initial.working.tag) : 2);
  // Starts off for every location, so saving touches the current place only when the user turns
  // the switch on.
  const [makeCurrent, setMakeCurrent] = useState(false);
  const [asking, setAsking] = useState(false);
  const [saving, setBusy] = useState(false);
  // One tap until the store answers: state is seen a render late.
  const busy = useRef(false);
  const color = textStyle(theme, 'titleMedium').color;
  const label = textStyle(theme, 'labelSmall').color;

  // Text and chip change together. Typing a word that stands for another chip selects that chip,
  // and the name field disappears with it.
  const typeName = (text: string) => {
    setName(text);
    setChoice(choiceOfName(text));
  };

  const run = async (work: () => Promise<void>) => {
    // A call during a running operation is dropped, not queued. The ref is checked because two
    // taps can come before the disabled button is rendered.
    if (busy.current) return;
    busy.current = true;
    setBusy(true);
    try {
      await work();
      // Reached only when the work succeeded. If the user has already left, a `pop` here would
      // close some other page.
      if (mounted.current) navigator.pop();
    } catch (error) {
      // The screen and its values stay for another try.
      showError(error);
    } finally {
      // Released after a failure as well, or the form could not be submitted again.
      busy.current = false;
      setBusy(false);
    }
  };

  const save = () =>
    run(async () => {
      // Only now is the tag worked out from chip and text: with the home chip selected by typing '
      // HOME ', the location is saved with the tag 'home'.
      const location = withTag(working, tagFor(choice, name));
      if (edit) await store.editLocation(location);
      else await store.saveLocation(location);
      // The list is written first, and an error there skips this step. Both calls get the same
      // object, so the current place carries the same id as its list entry. If this step fails,
      // the list change remains and the form stays open.
      if (makeCurrent) await store.setLocation(location);
    });

  const pick = async () => {
    // The picker is given the working location; an answer without a usable location leaves the
    // form as it was.
    const picked = pickedLocation(await openLocationPicker(navigator, working));
    // The updater form puts the point on the location as it is now, not on the one captured before
    // the picker opened.
    if (picked && mounted.current) setWorking((old) => atPoint(old, picked));
  };

  const remove = () => {
    // Only opens the question; the store is not touched until OK is pressed in the dialog.
    if (working.id !== null) setAsking(true);
  };

  // `makeCurrent` is passed along because an otherwise unchanged edit may still be saved to become
  // the current place. `saving` disables the button for as long as an operation runs.
  const enabled = canSave({ edit, working, unedited, name, choice, makeCurrent }) && !saving;
  const heading = {
    background: theme.palette.background.paper,
    padding: '16px 20px',
    ...textStyle(theme, 'bodySmall', { color }),
  };
  const address = working.address;

  return (
    <div
      data-testid="form-address-screen"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      {AppBarMixin.baseStyleAppBar(translate(edit ? 'form_location_edit_txt' : 'form_location_add_txt'), {
        actions: edit
          ? [
              <IconButton
                key="delete"
                aria-label={translate('form_location_delete_dialog_title')}
                sx={{ marginInlineEnd: '20px' }}
                onClick={remove}
              >
                <FeatherIcon name="trash-2" size={20} />
              </IconButton>,
            ]
          : [],
      })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={heading}>{translate('form_location_address')}</div>
        <div style={{ padding: '0 20px' }}>
          <OrvaneTile
            height={58}
            isChevron
            spacing={16}
            title={
              <span
                data-testid="form-address-point"
                style={textStyle(theme, 'bodyMedium', { color: address ? color : label })}
              >
                {address ? address : translate('location_button_add_address')}
              </span>
            }
            onTap={() => void pick()}
          />
          <OrvaneTile
            height={58}
            spacing={16}
            title={
              <span id="make-current" style={textStyle(theme, 'bodyMedium', { color })}>
                {translate('form_location_default_address')}
              </span>
            }
            trailing={
              <Switch
                checked={makeCurrent}
                onChange={(event) => setMakeCurrent(event.target.checked)}
                slotProps={{ input: { 'aria-labelledby': 'make-current' } }}
              />
            }
          />
          <div style={{ height: 24 }} />
          <div role="radiogroup" style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
            {TAG_KEYS.map((key, index) => (
              <ButtonSelect.filter
                key={key}
                child={<span style={textStyle(theme, 'bodySmall', { color })}>{translate(key)}</span>}
                padding={{ start: 28, end: 28, top: 8, bottom: 8 }}
                borderRadius={4}
                color={theme.palette.background.paper}
                activeColor={theme.palette.primary.main}
                isSelected={choice === index}
                onTap={() => {
                  // A tap on the selected chip is ignored, so it cannot overwrite a typed name.
                  // Going back to the name chip reads `working.tag`, which typing never changes:
                  // after 'Mom', home and then the name chip, the field shows 'Mom' again.
                  if (index !== choice) typeName(nameForChip(index as TagChoice, working.tag));
                }}
              />
            ))}
          </div>
          {choice === 2 && (
            <TextField
              variant="filled"
              fullWidth
              value={name}
              placeholder={translate('form_location_field_name')}
              slotProps={{ htmlInput: { 'aria-label': translate('form_location_field_name') } }}
              onChange={(event) => typeName(event.target.value)}
              style={{ marginTop: 20 }}
            />
          )}
          <div style={{ height: 24 }} />
        </div>
      </div>
      <BottomButton disabled={!enabled} onClick={() => void save()}>
        {translate('form_location_button')}
      </BottomButton>
      <Dialog open={asking} onClose={() => setAsking(false)} data-testid="form-location-delete">
        <DialogTitle>{translate('form_location_delete_dialog_title')}</DialogTitle>
        <DialogContent>{translate('form_location_delete_dialog_content')}</DialogContent>
        <DialogActions>
          <Button onClick={() => setAsking(false)}>{translate('form_location_delete_dialog_cancel')}</Button>
          <Button
            onClick={() => {
              // The dialog closes before the delete starts, so if that fails the user is back on
              // the form with the error shown.
              setAsking(false);
              // `remove` opens the dialog only for a location with an id, so the fallback just
              // satisfies the nullable type.
              void run(() => store.deleteLocation(working.id ?? ''));
            }}
          >
            {translate('form_location_delete_dialog_ok')}
          </Button>
        </DialogActions>
      </Dialog>
    </div>
  );
}
