/*
 * Draws a post's single tag chip under a built theme, light and dark, and compares its computed
 * fill with two theme colours: it must equal the paper colour and differ from the hover colour.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { Post } from '../../../models/post/post';
import { buildTheme } from '../../../themes/theme_mixin';
import { PostDetailTags } from './post_sections';

describe('the tag chips of a post', () => {
  it.each([
    { name: 'light', darkMode: false },
    { name: 'dark', darkMode: true },
  ])('are filled with the surface colour in the $name theme, not the hover tone', ({ darkMode }) => {
    const theme = buildTheme({ data: null, darkMode, themeModeKey: darkMode ? 'dark' : 'value' });
    const post = Post.fromJson({ id: 1, post_tags: [{ id: 3, name: 'Glaze' }] });
    render(
      <ThemeProvider theme={theme}>
        <PostDetailTags post={post} />
      </ThemeProvider>,
    );
    const chip = screen.getByRole('button', { name: 'Glaze' });
    const fill = getComputedStyle(chip).backgroundColor;
    // Computed colours come back normalised, for example "#ffffff" as "rgb(255, 255, 255)".
    // Passing the theme's colour through an element's style gives it the same form, so the strings
    // can be compared.
    const probe = document.createElement('i');
    probe.style.backgroundColor = theme.palette.background.paper;
    expect(fill).toBe(probe.style.backgroundColor);
    probe.style.backgroundColor = theme.palette.action.hover;
    expect(fill).not.toBe(probe.style.backgroundColor);
  });
});
