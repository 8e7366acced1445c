/*
 * Lets a visitor type an address and posts it to a contact form of the site. A press on the button
 * checks for an empty field, then for a usable form id, and then sends; the reply's status decides
 * between a success bar with a cleared field and an error bar with the text kept. What is typed,
 * the required mark and the loading state are local to the block, while a ref keeps submissions
 * from overlapping. Texts, colours and the image come from the block's configuration, read for the
 * current language and colour mode.
 */
import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { observer } from '../../../ui/observer';
import { useRequestHelper, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { showError, showFormSent } from '../../../mixins/snack_mixin';
import { useMounted } from '../../../mixins/use_mounted';
import { ContainerMixin } from '../../../mixins/container_mixin';
import { SubscribeItem } from '../../../ui/subscribe/subscribe_item';
import { textStyle, textStyleCss } from '../../../ui/text_style';
import { FeatherIcon } from '../../../ui/icon/icon';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { imageFromConfigs, textFromConfigs } from '../../../utils/convert/configs';
import { stringToDouble } from '../../../utils/convert/numbers';
import { toTextStyle } from '../../../utils/convert/text_style';
import { get } from '../../../utils/utility';
import { BlockFrame } from '../block_frame';
import { modeColor } from '../block_values';
import { readableFillCss } from '../../../themes/contrast_css';
import type { BlockViewProps } from '../block_view_props';

/**
 * The form fields sent for one address: the configured field (by default "your-email") and the
 * unit tag Contact Form 7 5.8+ needs to accept a submission.
 */
export function subscribeBody(formId: string, name: string, address: string): Record<string, string> {
  // For form 14 and the field name "email" this gives `email` with the address and
  // `_wpcf7_unit_tag` with "wpcf7-f14-o1".
  return { [name]: address, _wpcf7_unit_tag: `wpcf7-f${formId}-o1` };
}

/** A numeric form id, else null (nothing can be sent). */
export function subscribeFormId(value: unknown): string | null {
  // Numbers and text are both accepted and text is trimmed, so 14 and " 14 " each give "14". Any
  // other type becomes an empty string, which the digit check below refuses.
  const id = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  // Digits only: "1.5", "-3" and "newsletter" all give null, which keeps them out of the request.
  return /^\d+$/.test(id) ? id : null;
}

/** "subscribe": an address sent to the site's Contact Form 7 form. */
export const SubscribeWidget = observer(function SubscribeWidget({ config }: BlockViewProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const settings = useSettingStore();
  const requestHelper = useRequestHelper();
  // Read after the request is answered, since the block may have been taken off the page while it
  // was waiting.
  const mounted = useMounted();
  const [text, setText] = useState('');
  const [required, setRequired] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas `sending` keeps the value of the render the handler was made
  // in. Two quick presses could both see `sending` as false, but the second sees this already
  // true.
  const busy = useRef(false);

  const fields: JsonMap = isJsonMap(config.fields) ? config.fields : {};
  const styles: JsonMap = isJsonMap(config.styles) ? config.styles : {};
  const mode = settings.themeModeKey;
  const lang = settings.languageKey;
  const color = (key: string, fallback: string) => modeColor(styles, key, mode, fallback);
  // The theme's text colours serve as fallbacks for colours the block leaves unset, with the
  // palette behind them when a text style has no colour of its own.
  const titleColor = String(textStyle(theme, 'titleMedium').color ?? theme.palette.text.primary);
  const bodyColor = String(textStyle(theme, 'bodyMedium').color ?? theme.palette.text.secondary);
  const placeholder = textFromConfigs(get(fields, ['placeholder']), lang);
  // An empty name counts as absent; otherwise the address would be posted under an empty key.
  const name = typeof fields.name === 'string' && fields.name !== '' ? fields.name : 'your-email';
  const inputColor = color('colorInput', titleColor);
  const border = color('borderInput', theme.palette.divider);

  const onPressed = async () => {
    // One submission at a time: presses while one is under way are ignored.
    if (busy.current) return;
    // Only the empty field is caught here. The form of the address is not checked, so
    // "not-an-address" is sent and the site's reply decides.
    const empty = text === '';
    setRequired(empty);
    // Comes before the empty check, so the keyboard closes whether or not anything is sent.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (empty) return;
    const formId = subscribeFormId(fields.formId);
    // A form id that cannot be used is reported before `busy` is set, so this early return leaves
    // nothing to release.
    if (formId === null) {
      showError(translate('error_unexpected'));
      return;
    }
    // Set before the first await, so no other press can slip in between the check at the top and
    // the request.
    busy.current = true;
    setSending(true);
    try {
      const reply = await requestHelper.sendContact(formId, subscribeBody(formId, name, text));
      const message = typeof reply?.message === 'string' ? reply.message : '';
      // Returning here still runs the `finally` below, so the ref is released even when the block
      // has gone.
      if (!mounted.current) return;
      if (reply?.status === 'mail_sent') {
        showFormSent(message);
        setText('');
      } else {
        // The site refused the address: it stays, so the user can mend it.
        showError(message || translate('error_unexpected'));
      }
    } catch (error) {
      // A request that throws ends here rather than as an unhandled rejection, and the typed text
      // stays for another try.
      if (mounted.current) showError(error);
    } finally {
      // Released on success, refusal and failure alike; left set, it would make the block ignore
      // every later press.
      busy.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const image = imageFromConfigs(get(styles, ['image'], ''), settings.imageKey);
  return (
    <BlockFrame
      styles={styles}
      withPadding
      testId="subscribe-block"
      style={
        image ? ContainerMixin.decorationColorImage(color('background', 'transparent'), image) : undefined
      }
    >
      {/* A tap anywhere in the block outside the field closes the keyboard, as on a phone's form. */}
      <div
        data-testid="subscribe-area"
        onPointerDown={(event) => {
          const active = document.activeElement as HTMLElement | null;
          const target = event.target as Element;
          // With nothing focused the active element is the body, so there is nothing to close.
          // `closest` also covers a press on an element inside a field, which must keep its focus.
          if (!active || active === document.body || target.closest('input, textarea')) return;
          // Focus held by something outside this block is left alone.
          if (event.currentTarget.contains(active)) active.blur();
        }}
      >
        <SubscribeItem
          icon={
            <FeatherIcon
              name="mail"
              size={stringToDouble(get(styles, ['sizeIcon'], 20), 20)}
              color={color('colorIcon', titleColor)}
            />
          }
          title={
            <span
              style={{
                ...textStyle(theme, 'titleLarge'),
                ...textStyleCss(toTextStyle(get(fields, ['title']), mode)),
              }}
            >
              {textFromConfigs(get(fields, ['title']), lang)}
            </span>
          }
          description={
            <span
              style={{
                ...textStyle(theme, 'bodyMedium'),
                textAlign: 'center',
                ...textStyleCss(toTextStyle(get(fields, ['description']), mode)),
              }}
            >
              {textFromConfigs(get(fields, ['description']), lang)}
            </span>
          }
          field={
            <TextField
              type="email"
              fullWidth
              variant="standard"
              value={text}
              placeholder={placeholder}
              onChange={(e) => {
                // The required mark goes with the first edit instead of waiting for the next
                // press.
                setText(e.target.value);
                setRequired(false);
              }}
              error={required}
              helperText={required ? translate('subscribe_required', { name: placeholder }) : undefined}
              slotProps={{
                htmlInput: { 'aria-label': placeholder || 'email' },
                input: {
                  sx: {
                    ...textStyle(theme, 'bodyLarge'),
                    color: inputColor,
                    caretColor: inputColor,
                    backgroundColor: color('backgroundInput', 'transparent'),
                    padding: '0 0 2px 16px',
                    '&:before': { borderBottomColor: border },
                    '&.Mui-focused': { outline: `1px solid ${border}`, borderRadius: '8px' },
                    '& input::placeholder': { color: color('colorPlaceholder', bodyColor), opacity: 1 },
                  },
                },
              }}
            />
          }
          button={
            <Button
              variant="contained"
              fullWidth
              onClick={() => void onPressed()}
              style={{
                height: 48,
                // A fill its label cannot be read on takes the nearest shade that it can.
                backgroundColor: readableFillCss(
                  color('backgroundButton', theme.palette.primary.main),
                  color('colorButton', theme.palette.primary.contrastText),
                ),
                color: color('colorButton', theme.palette.primary.contrastText),
              }}
            >
              {sending
                ? LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText })
                : textFromConfigs(get(fields, ['txtButton']), lang)}
            </Button>
          }
        />
      </div>
    </BlockFrame>
  );
});

export default SubscribeWidget;
