/*
 * Turns the add-on definitions in a product's metadata into a column of labelled inputs. The list
 * gives each definition a key, and that one key finds its answer and its error and stores its next
 * answer. The field component then reads the definition's flags and picks an input by type. On the
 * product page the observer block supplies both maps from the screen's store and passes changes
 * back to it, so a stored change comes round as new props.
 */
import { observer } from '../../../ui/observer';
import {
  addOnDefinitions,
  addOnOptions,
  getFieldAddOn,
  textOf,
  type AddOnData,
} from '../../../models/product/add_on';
import type { Product } from '../../../models/product/product';
import type { ProductScreenStore } from '../../../store/product/product_screen_store';
import type { JsonMap } from '../../../utils/codec';
import { stringToInt } from '../../../utils/convert/numbers';
import { CheckboxField } from '../add_on/checkbox';
import { DescriptionField, LabelField, useAddOnTexts } from '../add_on/label';
import { MultipleChoice } from '../add_on/multiple_choice';
import { PriceField } from '../add_on/price';
import { QuantityField } from '../add_on/quantity';
import { TextFieldWidget } from '../add_on/text';
import { UploadFileField } from '../add_on/upload_file';

/*
 * The product's add-on questions. The fields keep no answers: every change hands the screen a
 * new copy of its answer map, which is what is checked and sent.
 */

export interface ProductAddOnsProps {
  product: Product;
  /**
   * Keyed by getFieldAddOn, as are the errors; a question not yet answered has no entry.
   */
  answers: ReadonlyMap<string, AddOnData>;
  errors: Readonly<Record<string, string>>;
  onChanged: (answers: ReadonlyMap<string, AddOnData>) => void;
}

export function ProductAddOns({ product, answers, errors, onChanged }: ProductAddOnsProps) {
  // Called before the early return, since React needs the same hooks in the same order on every
  // render.
  const texts = useAddOnTexts();
  const addOns = addOnDefinitions(product.metaData);
  if (addOns.length === 0) return <div data-testid="product-add-ons" />;
  return (
    <div data-testid="product-add-ons" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {addOns.map((addOn, position) => {
        // A field_name of "extras" gives "addon-extras". The React key adds the position, which
        // keeps siblings distinct even if two definitions share a key.
        const key = getFieldAddOn(addOn, position);
        return (
          <_Field
            key={`${key}#${position}`}
            addOn={addOn}
            texts={texts}
            answer={answers.get(key)}
            error={errors[key]}
            onChanged={(answer) => {
              // Copies before setting, because the map received belongs to the screen. Answers to
              // other questions carry over and an earlier answer to this one is replaced.
              const next = new Map(answers);
              next.set(key, answer);
              onChanged(next);
            }}
          />
        );
      })}
    </div>
  );
}

/** The add-on block of the product page, drawn from the screen's maps. */
export const ProductAddOnsBlock = observer(function ProductAddOnsBlock({
  product,
  store,
}: {
  product: Product;
  store: ProductScreenStore;
}) {
  // Both store maps are read during this observer's own render, which is what ties its redraw to
  // them.
  return (
    <ProductAddOns
      product={product}
      answers={store.addOnsData}
      errors={store.addOnsErrors}
      onChanged={(answers) => store.updateCartData(answers)}
    />
  );
});

function _Field({
  addOn,
  answer,
  onChanged,
  error,
  texts,
}: {
  addOn: JsonMap;
  texts: ReturnType<typeof useAddOnTexts>;
  answer: AddOnData | undefined;
  onChanged: (answer: AddOnData) => void;
  error?: string;
}) {
  const type = textOf(addOn.type);
  const title = textOf(addOn.name);
  const format = textOf(addOn.title_format) || 'label';
  // Flags are compared with the number 1, so a text "1" or true does not count as set.
  const required = addOn.required === 1;
  // Shown unless the flag is exactly 1, so a definition without the flag shows its prices.
  const showPrice = addOn.wc_appointment_hide_price_label !== 1;
  const titlePrice = addOn.adjust_price === 1 && showPrice;
  // Missing or null counts as 0 and shows the duration; any other value hides it.
  const showDuration = (addOn.wc_appointment_hide_duration_label ?? 0) === 0;
  const description = textOf(addOn.description);
  const descriptionShown = addOn.description_enable === 1 && description !== '';
  const descriptionView = descriptionShown ? <DescriptionField description={description} /> : null;

  // A heading asks nothing, so it returns before any input, error or answer is involved.
  if (type === 'heading') {
    return (
      <div style={{ width: '100%' }}>
        <LabelField title={title} format="heading" />
        {descriptionView}
      </div>
    );
  }
  const common = { answer, onChanged, error, title };
  const options = addOnOptions(addOn);
  // A missing limit becomes 0. For the maximum of a price field that means no upper stop.
  const min = stringToInt(addOn.min, 0);
  const max = stringToInt(addOn.max, 0);
  // Stays null for a type not listed below; the label and description are still drawn, without an
  // input.
  let input = null;
  switch (type) {
    case 'custom_text':
    case 'custom_textarea':
      input = (
        <TextFieldWidget
          {...common}
          addOn={addOn}
          rule={textOf(addOn.restrictions_type) || 'any_text'}
          lines={type === 'custom_textarea' ? 8 : 1}
          max={max}
        />
      );
      break;
    case 'multiple_choice':
      input = (
        <MultipleChoice
          {...common}
          options={options}
          display={textOf(addOn.display)}
          showPrice={showPrice}
          showDuration={showDuration}
          required={required}
        />
      );
      break;
    case 'checkbox':
      input = (
        <CheckboxField {...common} options={options} showPrice={showPrice} showDuration={showDuration} />
      );
      break;
    case 'custom_price':
      input = <PriceField {...common} addOn={addOn} min={min} max={max} />;
      break;
    case 'input_multiplier':
      input = <QuantityField {...common} addOn={addOn} min={min} max={max} />;
      break;
    case 'file_upload':
      // Takes no title or limits, unlike the other inputs.
      input = <UploadFileField answer={answer} onChanged={onChanged} error={error} />;
      break;
  }
  // Hiding the title drops the whole label row, including its price, duration and required mark.
  return (
    <div data-testid="addon-field" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {format !== 'hide' && (
        <LabelField
          title={title}
          format={format === 'heading' ? 'heading' : 'label'}
          price={titlePrice ? texts.price(addOn) : null}
          duration={showDuration ? texts.duration(addOn) : null}
          required={required}
        />
      )}
      {descriptionView}
      {input}
    </div>
  );
}
