/*
 * Draws the recipients as removable chips and lets the user add more from a bottom sheet. The list
 * belongs to the owner: removing a chip or confirming the sheet reports a complete new list
 * through `onChanged`, and the chips change once the owner passes that list back. Picks live in
 * the sheet's own state until its button hands them to `close`, which appends them to the
 * recipients. The sheet's content is mounted only while open, so each opening starts with no
 * picks.
 */
import { useState } from 'react';
import { observer } from '../../ui/observer';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useRequestHelper } from '../../ui/context/app_context';
import { useTranslate } from '../../ui/context/localizations';
import { ShapeMixin } from '../../mixins/shape_mixin';
import { BPMember } from '../../models/buddypress/member';
import { SearchWidget } from '../buddypress/search';
import { useOwnedStore } from '../buddypress/use_owned_store';
import { CommunityList, pagedSource } from '../buddypress/community_list';
import { BPMemberStore } from '../../store/buddypress/member_store';
import { FeatherIcon } from '../../ui/icon/icon';
import { textStyle } from '../../ui/text_style';
import { OrvaneRadio } from '../orvane_radio';
import { ShimmerBox } from '../orvane_shimmer';
import { OrvaneTile } from '../orvane_tile';
import { BottomDrawer } from '../option_sheet';

export interface ChatSendFieldWidgetProps {
  /**
   * Treated as read-only: both removal and adding build a new array, so the owner's state sees a
   * changed reference and draws again.
   */
  recipients: readonly BPMember[];
  /** Given the whole new list; the owner draws the widget again with it. */
  onChanged: (recipients: BPMember[]) => void;
}

/** The recipients of a new message: a chip per member and the member-search sheet to add more. */
export function ChatSendFieldWidget({ recipients, onChanged }: ChatSendFieldWidgetProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const [open, setOpen] = useState(false);

  // Matches by id, not by object, so every entry sharing the id goes at once: removing 3 from 3,
  // 5, 3 leaves 5. A member that is no longer in the list returns early, which spares the owner an
  // update that changes nothing.
  const remove = (member: BPMember) => {
    if (!recipients.some((m) => m.id === member.id)) return;
    onChanged(recipients.filter((m) => m.id !== member.id));
  };
  // `null` means the sheet was dismissed or confirmed with nobody picked, and the owner then hears
  // nothing. Otherwise the picks follow the current recipients: 3 with picks 9, 5 becomes 3, 9, 5.
  // They are appended as they are, without a check for repeats; the sheet's search is given the
  // chosen members to exclude.
  const close = (picked: BPMember[] | null) => {
    setOpen(false);
    if (picked) onChanged([...recipients, ...picked]);
  };

  const chipText = textStyle(theme, 'bodySmall', {
    fontWeight: 500,
    color: textStyle(theme, 'titleMedium').color,
  });
  // Chip keys join the id with the position, because an id may be missing and two equal keys would
  // confuse React. Unmounting `ModalUser` on close is what discards its unconfirmed picks.
  return (
    <div data-testid="chat-send-field">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: theme.palette.text.secondary }}>
          {translate('buddypress_chat_message_send')}
        </span>
        <Button variant="text" onClick={() => setOpen(true)} sx={{ p: 0, minWidth: 0 }}>
          {translate('buddypress_chat_message_send_add')}
        </Button>
      </div>
      {recipients.length > 0 ? (
        <div style={{ height: 34, display: 'flex', gap: 8, overflowX: 'auto', marginTop: 8 }}>
          {recipients.map((member, index) => (
            <Chip
              key={`${member.id ?? 'none'}-${index}`}
              variant="outlined"
              label={`@${member.mentionName ?? ''}`}
              onClick={() => remove(member)}
              onDelete={() => remove(member)}
              deleteIcon={
                <Tooltip title={translate('buddypress_chat_message_send_delete')}>
                  <span
                    role="button"
                    aria-label={translate('buddypress_chat_message_send_delete')}
                    style={{ display: 'inline-flex' }}
                  >
                    <FeatherIcon name="x" size={14} />
                  </span>
                </Tooltip>
              }
              sx={{
                ...chipText,
                flexShrink: 0,
                border: `2px solid ${theme.palette.divider}`,
                '& .MuiChip-label': { paddingInlineStart: '16px', paddingInlineEnd: '10px' },
              }}
            />
          ))}
        </div>
      ) : null}
      <BottomDrawer
        open={open}
        onClose={() => close(null)}
        paper={{
          ...ShapeMixin.borderRadiusTop(),
          maxHeight: 'calc(100dvh - 100px)',
          height: 'calc(100dvh - 100px)',
          paddingTop: 24,
        }}
      >
        {open ? <ModalUser chosen={recipients} onDone={close} /> : null}
      </BottomDrawer>
    </div>
  );
}

/** Less than this from the end of the member list asks for the next page. */
const LOAD_MORE_EXTENT = 100;

/**
 * The row renderer sits outside the component, so its identity stays the same between renders; the
 * changing picks reach it through this context instead of a closure.
 */
interface PickerRowContext {
  picked: readonly BPMember[];
  toggle: (member: BPMember) => void;
}

/**
 * Rows without an id fall back to their position, so several placeholders on screen still get
 * distinct keys, such as `row-0` and `row-1`.
 */
const pickerKey = (index: number, member: BPMember) => String(member.id ?? `row-${index}`);

/**
 * A member without an id is a placeholder and draws as a shimmer that cannot be tapped. Its
 * padding and bar add up to 21 + 16 + 21 = 58, the height of a loaded tile, so rows keep their
 * size when the data arrives. Selection compares ids, so a pick stays checked even if a later load
 * brings a new object for the same member.
 */
const pickerRow = (_: number, member: BPMember, { picked, toggle }: PickerRowContext) =>
  member.id == null ? (
    <div style={{ padding: '21px 20px' }}>
      <ShimmerBox width={190} height={16} />
    </div>
  ) : (
    <div style={{ padding: '0 20px' }}>
      <OrvaneTile
        height={58}
        spacing={16}
        leading={<OrvaneRadio.iconCheck isSelected={picked.some((m) => m.id === member.id)} />}
        title={member.name || 'User'}
        onTap={() => toggle(member)}
        choice="checkbox"
        checked={picked.some((m) => m.id === member.id)}
      />
    </div>
  );

/** The member-search sheet: members not chosen yet, picked by tapping, confirmed by the button. */
const ModalUser = observer(function ModalUser({
  chosen,
  onDone,
}: {
  chosen: readonly BPMember[];
  /**
   * Receives the picks in tapping order, or `null` when there are none to add.
   */
  onDone: (picked: BPMember[] | null) => void;
}) {
  const theme = useTheme();
  const translate = useTranslate();
  const requestHelper = useRequestHelper();
  // The first callback builds the store with the current recipients as its exclusions, the second
  // asks for members. The empty `catch` keeps a failed load from surfacing as an unhandled
  // rejection.
  const store = useOwnedStore(
    () => new BPMemberStore(requestHelper, { exclude: chosen }),
    (s) => void s.getMembers().catch(() => {}),
  );
  // Whole members are kept, apart from the store's list, so a pick survives a new search that no
  // longer shows its row. Tapping again removes it, and a later tap puts it at the end: 9, 5, 9, 9
  // gives 5, 9.
  const [picked, setPicked] = useState<BPMember[]>([]);
  const toggle = (member: BPMember) =>
    setPicked((list) =>
      list.some((m) => m.id === member.id) ? list.filter((m) => m.id !== member.id) : [...list, member],
    );

  // The button turns an empty selection into `null`, so confirming without picks closes the sheet
  // and leaves the owner's list alone.
  return (
    <div data-testid="member-picker" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <h2 style={textStyle(theme, 'titleMedium', { textAlign: 'center' })}>
        {translate('buddypress_members')}
      </h2>
      <div style={{ padding: '16px 20px 0' }}>
        <SearchWidget initialText={store.search} onChanged={(search) => store.onChanged({ search })} />
      </div>
      <CommunityList
        source={pagedSource(
          store,
          () => store.members,
          () => store.getMembers(),
        )}
        placeholder={() => new BPMember()}
        loadMoreExtent={LOAD_MORE_EXTENT}
        testId="member-picker-scroll"
        emptyPadding="50px 20px"
        context={{ picked, toggle }}
        computeItemKey={pickerKey}
        itemContent={pickerRow}
      />
      <div style={{ padding: '24px 20px' }}>
        <Button fullWidth variant="contained" onClick={() => onDone(picked.length > 0 ? picked : null)}>
          {translate('buddypress_chat_message_send_add')}
        </Button>
      </div>
    </div>
  );
});
