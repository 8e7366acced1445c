/*
 * Renders a table of post card templates with one shared set of props and checks how taps and
 * roles are divided between title, author link and frame. One test body serves the whole table,
 * which works because templates with props of their own are wrapped or cast to the shared props
 * type. A separate case leaves out the click handler and expects the title to lose its button
 * role.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import type { PostOverlayItemProps } from './post_overlay_item';
import { InnerTap } from '../frame/ink_tap';
import type { PostTemplateProps } from './post_parts';
import { PostContainedItem } from './post_contained_item';
import { PostGradientItem } from './post_gradient_item';
import { PostHorizontalItem } from './post_horizontal_item';
import { PostOverlayItem } from './post_overlay_item';
import { PostTopNameItem } from './post_top_name_item';
import { PostVerticalCenterItem } from './post_vertical_center_item';
import { PostVerticalItem } from './post_vertical_item';

const templates: { name: string; Template: ComponentType<PostTemplateProps> }[] = [
  { name: 'vertical', Template: PostVerticalItem },
  { name: 'vertical centre', Template: PostVerticalCenterItem },
  { name: 'horizontal', Template: PostHorizontalItem },
  { name: 'contained', Template: PostContainedItem },
  { name: 'top name', Template: PostTopNameItem },
  {
    name: 'overlay (no ripple)',
    // Supplies the overlay's own props here, so the shared test body can render it with the same
    // props as the other rows.
    Template: (props: PostTemplateProps) => (
      <PostOverlayItem
        {...(props as PostOverlayItemProps)}
        overlayColor={{ r: 0, g: 0, b: 0 }}
        opacity={0.5}
        lineColor="#fff"
      />
    ),
  },
  { name: 'gradient (no ripple)', Template: PostGradientItem as ComponentType<PostTemplateProps> },
];

describe('a post card', () => {
  it.each(templates)(
    '$name: the title is its one button, the author link beside it, and the frame still opens on a tap',
    async ({ Template }) => {
      const onClick = vi.fn();
      const onAuthor = vi.fn();
      render(
        <Template
          name={<span>Meet the potters</span>}
          image={<span>picture</span>}
          author={<InnerTap onClick={onAuthor}>Ann</InnerTap>}
          date={<span>May 2</span>}
          width={300}
          onClick={onClick}
        />,
      );
      const title = screen.getByRole('button', { name: 'Meet the potters' });
      const author = screen.getByRole('link', { name: 'Ann' });
      expect(title).not.toContainElement(author);
      // Comparing the whole list also catches a frame that exposes itself as a second button
      // around the title.
      expect(screen.getAllByRole('button')).toEqual([title]);

      title.focus();
      await userEvent.keyboard('{Enter}');
      await userEvent.click(screen.getByText('picture'));
      await userEvent.click(author);
      // The two calls are Enter on the focused title and the click on the picture. The author
      // click must leave this count alone, so 3 would mean a tap reached the card twice or leaked
      // out of the link.
      expect(onClick).toHaveBeenCalledTimes(2);
      expect(onAuthor).toHaveBeenCalledOnce();
    },
  );

  it('with nothing to open, the title is plain text', () => {
    render(<PostVerticalItem name={<span>Meet the potters</span>} width={300} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Meet the potters')).toBeInTheDocument();
  });
});
