/*
 * Lets the shopper pick one option of an add-on, in one of three drawings that share the same
 * props. The chosen option lives in the answer passed in; a pick builds a new answer with
 * radioAnswer or optionAnswer and sends it through onChanged, and the parent is expected to pass
 * it back. The drop-down reaches that point through a sheet whose result it awaits. The picture
 * tiles also load their media, which is the one piece of state kept here besides the sheet.
 */
import TextField from '@mui/material/TextField';
import { useTheme } from '@mui/material/styles';
import { useEffect, useState } from 'react';
import { useRequestHelper } from '../../../ui/context/app_context';
import { useTranslate } from '../../../ui/context/localizations';
import { LoadingMixin } from '../../../mixins/loading_mixin';
import { optionAnswer, radioAnswer, textOf, type AddOnData } from '../../../models/product/add_on';
import { pickerSlots } from '../../../ui/field_slots';
import { FeatherIcon } from '../../../ui/icon/icon';
import { textStyle } from '../../../ui/text_style';
import type { JsonMap } from '../../../utils/codec';
import { OptionSheet, useOptionSheet } from '../../../widgets/option_sheet';
import { OrvaneCacheImage } from '../../../widgets/orvane_cache_image';
import { OrvaneRadio } from '../../../widgets/orvane_radio';
import { OrvaneTile } from '../../../widgets/orvane_tile';
import { FieldError, OptionExtras, useAddOnTexts } from './label';

interface ChoiceProps {
  options: readonly JsonMap[];
  answer: AddOnData | null | undefined;
  onChanged: (answer: AddOnData) => void;
  showPrice: boolean;
  showDuration: boolean;
  /**
   * Read by the drop-down alone, as is the title below; the radio rows and the picture tiles leave
   * both out.
   */
  required: boolean;
  error?: string | null;
  title: string;
}

/** One choice, drawn as its "display" asks: radio rows, picture tiles, or a drop-down (any other). */
export function MultipleChoice(props: ChoiceProps & { display: string }) {
  if (props.display === 'radiobutton') return <ViewRadioButton {...props} />;
  if (props.display === 'images') return <ViewImage {...props} />;
  return <ViewDropdown {...props} />;
}

function ViewRadioButton({ options, answer, onChanged, showPrice, showDuration, error }: ChoiceProps) {
  const theme = useTheme();
  // The radio rows read the answer's list of options, while the drop-down and the picture tiles
  // read its single option. An answer that fills one of the two shows as chosen just in the
  // drawings that read it.
  const chosen = new Set((answer?.options ?? []).map((o) => o.index));
  return (
    <div role="radiogroup">
      {options.map((option, index) => (
        <OrvaneTile
          key={index}
          title={<span style={textStyle(theme, 'bodyLarge')}>{textOf(option.label)}</span>}
          leading={<OrvaneRadio isSelected={chosen.has(index)} label={textOf(option.label)} />}
          trailing={<OptionExtras option={option} showPrice={showPrice} showDuration={showDuration} />}
          // A radio choice is never undone, only replaced: the chosen row sends again.
          onTap={() => onChanged(radioAnswer(options, index))}
        />
      ))}
      <FieldError error={error} />
    </div>
  );
}

function ViewDropdown({
  options,
  answer,
  onChanged,
  showPrice,
  showDuration,
  required,
  error,
  title,
}: ChoiceProps) {
  const theme = useTheme();
  const translate = useTranslate();
  const texts = useAddOnTexts();
  const sheet = useOptionSheet<number>();
  // The same text serves the closed field and the rows of the sheet. A label "Large" with a price
  // text "$5" and a duration text "1 hour" gives "Large (+$5) 1 hour"; an empty or hidden part
  // drops out together with its space and brackets.
  const optionText = (option: JsonMap) => {
    const price = showPrice ? texts.price(option) : '';
    const duration = showDuration ? texts.duration(option) : '';
    return `${textOf(option.label)}${price ? ` (+${price})` : ''}${duration ? ` ${duration}` : ''}`;
  };
  // Stands for no choice in two places: the closed field, and the first row of the sheet, which
  // has index -1.
  const noneText = translate(required ? 'product_select_option' : 'product_none');
  const chosen = answer?.option ? answer.option.index : -1;
  // Three cases: -1 shows the text for no choice, a known index shows its option, and an index
  // past the end of the list, such as 2 with two options, leaves the field empty instead of
  // failing on a missing option.
  const shown = chosen < 0 ? noneText : options[chosen] ? optionText(options[chosen]) : '';
  const open = async (target: HTMLElement) => {
    target.blur();
    const picked = await sheet.show();
    // An undefined result sends nothing, so the present answer stays. The test has to be against
    // undefined: 0 is the first option and would be lost in a plain truth test, and -1 from the
    // first row is a real pick that goes on to optionAnswer.
    if (picked !== undefined) onChanged(optionAnswer(options, picked));
  };
  const primary = theme.palette.primary.main;
  // Builds one row of the sheet. A tap does not call onChanged itself; it closes the sheet with
  // the index, which open receives from sheet.show(). With no answer chosen is -1, so the first
  // row carries the check mark.
  const row = (index: number, label: string) => {
    const current = index === chosen;
    return (
      <OrvaneTile
        key={index}
        title={
          <span style={textStyle(theme, 'bodyLarge', current ? { color: primary } : undefined)}>{label}</span>
        }
        trailing={current ? <FeatherIcon name="check" size={20} color={primary} /> : undefined}
        onTap={() => sheet.close(index)}
      />
    );
  };
  return (
    <>
      <TextField
        fullWidth
        size="small"
        value={shown}
        error={!!error}
        helperText={error ?? undefined}
        onClick={(event) => void open(event.currentTarget)}
        slotProps={pickerSlots('chevron-down', { 'aria-label': title })}
      />
      <OptionSheet sheet={sheet} maxHeight="50vh" testId="addon-option-sheet">
        <div style={{ ...textStyle(theme, 'titleMedium'), padding: '16px 20px 8px' }}>
          {translate('product_select_options')}
        </div>
        <div style={{ overflowY: 'auto', padding: '0 20px' }}>
          {row(-1, noneText)}
          {options.map((option, index) => row(index, optionText(option)))}
        </div>
      </OptionSheet>
    </>
  );
}

function ViewImage({ options, answer, onChanged, showPrice, showDuration, error }: ChoiceProps) {
  const theme = useTheme();
  const texts = useAddOnTexts();
  const chosen = answer?.option ?? null;
  // The index may no longer match an option. Price and duration then stay empty, while the label
  // under the tiles still shows because it comes from the answer.
  const option = chosen ? options[chosen.index] : undefined;
  // The hide flags hold under the tiles as on the rows.
  const price = option && showPrice ? texts.price(option) : '';
  const duration = option && showDuration ? texts.duration(option) : '';
  return (
    <div>
      <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingBottom: 4 }}>
        {options.map((o, index) => (
          <ImageItem
            key={index}
            option={o}
            selected={chosen?.index === index}
            onTap={() => onChanged(optionAnswer(options, index, true))}
          />
        ))}
      </div>
      {chosen && (
        <div
          data-testid="addon-image-chosen"
          style={{ ...textStyle(theme, 'bodyMedium'), display: 'flex', flexWrap: 'wrap', gap: 4 }}
        >
          <span>{chosen.label}</span>
          {price && <span>(+{price})</span>}
          {duration && <span>{duration}</span>}
        </div>
      )}
      <FieldError error={error} />
    </div>
  );
}

/**
 * Outer side of a tile in pixels. The picture is drawn at 72 - 4 = 68, which leaves room for the 2
 * pixel border on both sides.
 */
const TILE = 72;

/** A picture tile; a media item that fails to load keeps the placeholder. */
function ImageItem({ option, selected, onTap }: { option: JsonMap; selected: boolean; onTap: () => void }) {
  const theme = useTheme();
  const requestHelper = useRequestHelper();
  const media = textOf(option.image);
  // The state records which media item it belongs to, so that a url loaded for one item can be
  // told apart from the item the tile shows now.
  const [state, setState] = useState({ media: '', url: '', loading: false });
  useEffect(() => {
    // With no media item there is nothing to request, and the tile goes straight to the image
    // widget with a null url.
    if (media === '') return;
    let live = true;
    setState({ media, url: '', loading: true });
    // A failed request is turned into an empty url before the last step, so loading ends in both
    // cases and the spinner cannot stay after an error.
    void requestHelper
      .getMedia(media)
      .then((reply) => textOf(reply?.source_url))
      .catch(() => '')
      .then((url) => {
        if (live) setState({ media, url, loading: false });
      });
    // Runs when the media item changes or the tile unmounts. The request itself is not cancelled;
    // its late reply is just ignored, so a slow answer for an old item cannot overwrite a newer
    // one.
    return () => {
      live = false;
    };
  }, [media, requestHelper]);
  // Right after the media item changes, the tile renders once before the effect has reset the
  // state. Comparing the items hides the old url in that render: with "12" in the state and "15"
  // asked for, the tile shows as loading; with "" asked for, it shows no picture and no spinner.
  const current = state.media === media ? state : { url: '', loading: media !== '' };
  return (
    <button
      type="button"
      aria-label={textOf(option.label)}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flexShrink: 0,
        width: TILE,
        height: TILE,
        padding: 0,
        borderRadius: 8,
        overflow: 'hidden',
        cursor: 'pointer',
        background: 'none',
        border: `2px solid ${selected ? theme.palette.primary.main : theme.palette.divider}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {current.loading ? (
        LoadingMixin.iOSLoading()
      ) : (
        <OrvaneCacheImage
          url={current.url || null}
          width={TILE - 4}
          height={TILE - 4}
          fit="cover"
          alt={textOf(option.label)}
        />
      )}
    </button>
  );
}
