/*
 * Arranges the ready-made pieces of a sign-in page into one of four layouts. The caller builds the
 * pieces once as `LoginLayoutParts`; a layout then decides only their order and whether they go in
 * the main column or the bottom area of `Page`. The two image layouts share `ImageLayout` and are
 * told apart by its `corner` flag. No state is kept here, so a piece that a layout does not place
 * is simply not drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Box } from '@mui/material';

export interface LoginLayoutParts {
  /**
   * Address of the image; when empty, the image element is left out.
   */
  header: string;
  form: ReactNode;
  social: ReactNode;
  /**
   * Null draws nothing, but the area holding it stays in place.
   */
  register: ReactNode | null;
  terms: ReactNode;
  /**
   * Optional because the layouts differ: the logo layout places the divider and no heading, the
   * others a heading and no divider.
   */
  heading?: ReactNode;
  divider?: ReactNode;
  background: string;
  padding: CSSProperties;
}

/** A page that always scrolls: the main column, then a bottom area filling the rest. */
function Page({
  parts,
  header,
  main,
  bottom,
  testId,
}: {
  parts: LoginLayoutParts;
  header?: ReactNode;
  main: ReactNode;
  bottom: ReactNode;
  testId: string;
}) {
  return (
    <Box
      data-testid={testId}
      sx={{
        minHeight: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        background: parts.background,
      }}
    >
      {header}
      {/* Paddings go through style: numbers in sx would be read as theme spacing units. */}
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center', gap: 2 }}
        style={parts.padding}
      >
        {main}
      </Box>
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
        style={parts.padding}
      >
        {bottom}
      </Box>
    </Box>
  );
}

export function LoginScreenLogoTop({ parts }: { parts: LoginLayoutParts }) {
  return (
    <Page
      testId="login-layout-logo_top"
      parts={parts}
      main={
        <>
          {parts.header ? <img src={parts.header} alt="" style={{ height: 48 }} /> : null}
          {parts.form}
          {parts.divider}
          {parts.social}
          {parts.terms}
        </>
      }
      bottom={parts.register}
    />
  );
}

/**
 * A 40 px strip in the page's background colour covers the foot of the image, so the image seems
 * to end in a curve. With `corner` the image fills the full 30vh and the strip is one wide arch;
 * otherwise the image keeps its own height, is cut by the hidden overflow, and the strip sits 1 px
 * lower with rounded corners.
 */
function ImageHeader({ parts, corner }: { parts: LoginLayoutParts; corner: boolean }) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '30vh',
        flexShrink: 0,
        background: parts.background,
        overflow: 'hidden',
      }}
    >
      {parts.header ? (
        <img
          src={parts.header}
          alt=""
          style={
            corner
              ? { width: '100%', height: '100%', objectFit: 'cover' }
              : { width: '100%', objectFit: 'cover', objectPosition: 'top center' }
          }
        />
      ) : null}
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: corner ? 0 : -1,
          height: 40,
          background: parts.background,
          borderRadius: corner ? '50% 50% 0 0 / 100% 100% 0 0' : '30px 30px 0 0',
        }}
      />
    </Box>
  );
}

/**
 * Unlike the other layouts, the register line follows the form here, and the bottom area takes the
 * social row and the terms.
 */
function ImageLayout({ parts, corner }: { parts: LoginLayoutParts; corner: boolean }) {
  return (
    <Page
      testId={corner ? 'login-layout-image_header_corner' : 'login-layout-image_header_top'}
      parts={parts}
      header={<ImageHeader parts={parts} corner={corner} />}
      main={
        <>
          {parts.heading}
          {parts.form}
          {parts.register}
        </>
      }
      bottom={
        <>
          <Box sx={{ display: 'flex', justifyContent: 'center' }}>{parts.social}</Box>
          {parts.terms}
        </>
      }
    />
  );
}

export const LoginScreenImageHeaderTop = ({ parts }: { parts: LoginLayoutParts }) => (
  <ImageLayout parts={parts} corner={false} />
);
export const LoginScreenImageHeaderConner = ({ parts }: { parts: LoginLayoutParts }) => (
  <ImageLayout parts={parts} corner />
);

/**
 * The social row and terms come before the form. The extra column repeats `Page`'s gap, since
 * `Page` sees it as a single child.
 */
export function LoginScreenSocialTop({ parts }: { parts: LoginLayoutParts }) {
  return (
    <Page
      testId="login-layout-default"
      parts={parts}
      main={
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, width: '100%' }}>
          {parts.heading}
          {parts.social}
          {parts.terms}
          {parts.form}
        </Box>
      }
      bottom={parts.register}
    />
  );
}
