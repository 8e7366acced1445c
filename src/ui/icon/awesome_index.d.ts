/** Built by the icon-sprite plugin: per style, lines of "name code-point [width]" (width 512 left out). */
declare module 'virtual:awesome-index' {
  export const fas: string;
  export const far: string;
  export const fab: string;
}
