/** How a notice box lines up its text and its row of icon and badge. */
export enum InfoBoxAlign {
  left = 'left',
  right = 'right',
  center = 'center',
  justify = 'justify',
}

/** The edge a promotion panel's highlight bar runs along; start and end follow the reading direction. */
export enum HighlightPosition {
  start = 'start',
  end = 'end',
  top = 'top',
  bottom = 'bottom',
}
