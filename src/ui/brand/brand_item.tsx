import { TemplateFrame, type TemplateFrameProps } from '../frame/frames';

export type BrandItemProps = TemplateFrameProps;

/** The frame every brand template draws in. */
export const BrandItem = TemplateFrame;
