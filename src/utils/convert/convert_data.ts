import { fromHex, fromRGBA } from './color';
import { imageFromConfigs, textFromConfigs } from './configs';
import { corn, space, toSize, toSizeValue } from './layout';
import {
  crossAxisAlignment,
  floatingActionButtonLocation,
  fontWeight,
  mainAxisAlignment,
  toAlignmentDirectional,
  toBoxFit,
} from './named';
import {
  stringToDouble,
  stringToDoubleCanBeNull,
  stringToInt,
  stringToIntCanBeNull,
  toBoolValue,
  toListValue,
} from './numbers';
import { toTextStyle } from './text_style';

/** Lenient readers of configured values; none throws, each gives its default when a value does not fit. */
export const ConvertData = {
  stringToDouble,
  stringToDoubleCanBeNull,
  stringToInt,
  stringToIntCanBeNull,
  toBoolValue,
  toListValue,
  space,
  corn,
  toSizeValue,
  toSize,
  fromRGBA,
  fromHex,
  textFromConfigs,
  imageFromConfigs,
  toBoxFit,
  crossAxisAlignment,
  mainAxisAlignment,
  fontWeight,
  toAlignmentDirectional,
  floatingActionButtonLocation,
  toTextStyle,
} as const;
