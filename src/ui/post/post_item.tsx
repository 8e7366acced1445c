import { TemplateFrame, type TemplateFrameProps } from '../frame/frames';

export type PostItemProps = TemplateFrameProps;

/** The frame every post template draws in. */
export const PostItem = TemplateFrame;
