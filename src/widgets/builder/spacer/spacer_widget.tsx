/*
 * Draws a block that has no content and exists for the vertical room it takes, with its height
 * read from the block's fields and its look from the styles.
 */
import { observer } from '../../../ui/observer';
import type { JsonMap } from '../../../utils/codec';
import { stringToDouble } from '../../../utils/convert/numbers';
import { get } from '../../../utils/utility';
import { BlockFrame } from '../block_frame';
import type { BlockViewProps } from '../block_view_props';

/** "spacer": an empty box of the given height, its padding inside it. */
export const SpacerWidget = observer(function SpacerWidget({ config }: BlockViewProps) {
  const styles: JsonMap = config.styles ?? {};
  // An absent height counts as 0, and a negative one, invalid as a CSS height, is raised to 0.
  const height = Math.max(0, stringToDouble(get(config.fields, ['height'], 0)));
  return (
    <BlockFrame
      styles={styles}
      withPadding
      colorKey="backgroundColor"
      testId="spacer-block"
      style={{ height }}
    >
      {null}
    </BlockFrame>
  );
});

export default SpacerWidget;
