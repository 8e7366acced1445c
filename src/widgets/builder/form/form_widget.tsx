import { observer } from '../../../ui/observer';
import { useCallback, useRef, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { useAuthStore, useSettingStore } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { showError } from '../../../mixins/snack_mixin';
import { useNavigationMixin } from '../../../mixins/use_navigation_mixin';
import { isJsonMap, type JsonMap } from '../../../utils/codec';
import { textFromConfigs } from '../../../utils/convert/configs';
import { space } from '../../../utils/convert/layout';
import { fromContactFrom7 } from '../../../utils/html_form/contact_form7';
import { formatData } from '../../../utils/html_form/readers';
import { userMessage } from '../../../utils/http_error';
import { FORM_CONFIG } from '../../../utils/html_form/form_config';
import { get } from '../../../utils/utility';
import { useFormScope } from '../../form_scope';
import { formExtensions } from '../../html_form/extensions';
import { OrvaneHtml } from '../../orvane_html';
import { decodeHtmlText } from '../../decode_html';
import { textStyle } from '../../../ui/text_style';
import type { BlockViewProps } from '../block_view_props';
import { BlockFrame } from '../block_frame';

const NO_SPACE = { html: { margin: 0, padding: 0 }, body: { margin: 0, padding: 0 } };

/**
 * A "form" block: the shop's Contact Form 7 template drawn as native fields. Send checks every
 * field, then hands the values to the block's action (typically a "rest-api" post to the form).
 */
export const FormWidget = observer(function FormWidget({ config }: BlockViewProps) {
  const settings = useSettingStore();
  const auth = useAuthStore();
  const theme = useTheme();
  const t = useTranslate();
  const { navigate } = useNavigationMixin();
  const formKey = useFormScope();
  const [values, setValues] = useState<ReadonlyMap<string, unknown>>(() => new Map());
  const [loading, setLoading] = useState(false);
  // A form the site took starts afresh (a new round draws its fields anew, empty) and says so in
  // a line of its own, which stays until the shopper types again.
  const [round, setRound] = useState(0);
  const [thanks, setThanks] = useState<string | null>(null);
  // The state flag redraws; the ref guards a second press that comes before the redraw.
  const sending = useRef(false);
  const latest = useRef(values);
  latest.current = values;

  const fields: JsonMap = config.fields ?? {};
  const styles: JsonMap = config.styles ?? {};
  const template = textFromConfigs(fields.form, settings.languageKey);
  const action = isJsonMap(fields.action) ? fields.action : null;
  const padding = space(get(styles, ['padding'], {}), 'padding');
  const user = auth.isLogin ? auth.user : null;
  const userData: Record<string, unknown> = user ? user.toJson() : {};

  const onChanged = useCallback((name: string, value: unknown) => {
    setValues((old) => (old.get(name) === value && old.has(name) ? old : new Map(old).set(name, value)));
  }, []);

  const onSubmit = async () => {
    if (sending.current) return;
    if (!formKey.validate()) return;
    sending.current = true;
    setLoading(true);
    // Edits made while sending change the fields, not what is being sent.
    const data = formatData(latest.current);
    try {
      const answer = action ? await navigate(action, data) : undefined;
      const reply = isJsonMap(answer?.data) ? answer.data : null;
      if (reply?.status === 'mail_sent') {
        setValues(new Map());
        setRound((n) => n + 1);
        setThanks(typeof reply.message === 'string' ? decodeHtmlText(reply.message) : '');
      }
    } catch (error) {
      showError(userMessage(error, t));
    } finally {
      sending.current = false;
      setLoading(false);
    }
  };

  const extensions = formExtensions({
    formKey,
    values,
    onChanged,
    userData,
    loading,
    onSubmit: () => void onSubmit(),
    loadingWidget: LoadingMixin.entryLoading({ color: theme.palette.primary.contrastText }),
  });

  return (
    <BlockFrame styles={styles} testId="form-block">
      <div
        onInput={() => setThanks(null)}
        style={{
          paddingTop: padding.top,
          paddingBottom: padding.bottom,
          paddingInlineStart: padding.start,
          paddingInlineEnd: padding.end,
        }}
      >
        <OrvaneHtml
          key={round}
          html={`<form>${fromContactFrom7(template)}</form>`}
          style={NO_SPACE}
          extensions={extensions}
          sanitize={FORM_CONFIG}
        />
        <p
          role="status"
          data-testid="form-sent"
          style={textStyle(theme, 'bodyMedium', { margin: thanks ? '16px 0 0' : 0 })}
        >
          {thanks}
        </p>
      </div>
    </BlockFrame>
  );
});

export default FormWidget;
