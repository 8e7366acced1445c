import { TemplateFrame, type TemplateFrameProps } from '../frame/frames';

export type ProductItemProps = TemplateFrameProps;

/** The frame every product template draws in. */
export const ProductItem = TemplateFrame;
