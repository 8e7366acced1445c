import { NumberStepperField, type NumberAddOnProps } from './price';

/** A multiplier ("input_multiplier"): the typed whole number times the add-on's price. */
export function QuantityField(props: NumberAddOnProps) {
  return <NumberStepperField {...props} />;
}
