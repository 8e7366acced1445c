/*
 * Checks a rating on its way from value to picture: getStar turns the value into a key, OrvaneStar
 * draws that key, and starsIn reads the star names back from the data-stars attribute. The number
 * text and the tappable selector are checked apart from that path.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OrvaneRating, getStar, ratingNumberText } from './orvane_rating';
import { OrvaneStar } from './orvane_star';

// The five stars are one element: its key picks the picture, and it names the stars it shows.
const starsIn = (container: HTMLElement) => {
  const rows = container.querySelectorAll('[data-testid="stars"]');
  expect(rows).toHaveLength(1);
  expect(rows[0].childElementCount).toBe(0);
  return rows[0].getAttribute('data-stars')!.split(' ');
};

describe('getStar', () => {
  // A value more than 0.2 from a whole number gets the half star: 2.7 is 0.3 from 3, so its key is
  // 2 + 0.5. The rows 2.2 and 2.8 need the small tolerance in getStar, because in floating point
  // their distance comes out slightly above 0.2.
  it.each([
    [7, '5'],
    [5, '5'],
    [-1, '0'],
    [0, '0'],
    [3, '3'],
    [2.2, '2'],
    [2.3, '2.5'],
    [2.5, '2.5'],
    [2.7, '2.5'],
    [2.8, '3'],
    [0.1, '0'],
    [4.9, '5'],
    ['3.5', '3.5'],
    ['abc', '0'],
    [null, '0'],
  ])('%s gives the key %s', (value, key) => {
    expect(getStar(value)).toBe(key);
  });
});

describe('ratingNumberText', () => {
  // Only whole numbers gain a digit; 4.25 keeps both of its decimals and is not rounded.
  it.each([
    [4, '4.0'],
    [3.5, '3.5'],
    [4.25, '4.25'],
    ['4', '4.0'],
    [0, '0.0'],
  ])('%s reads %s', (value, text) => {
    expect(ratingNumberText(value)).toBe(text);
  });
});

describe('OrvaneRating', () => {
  it.each([
    [7, ['solidStar', 'solidStar', 'solidStar', 'solidStar', 'solidStar']],
    [-1, ['star', 'star', 'star', 'star', 'star']],
    [3, ['solidStar', 'solidStar', 'solidStar', 'star', 'star']],
  ])('shows %s as its five stars', (value, stars) => {
    const { container } = render(<OrvaneRating value={value} />);
    expect(starsIn(container)).toEqual(stars);
  });

  it('draws a half key with one half star, and nothing for a key outside the table', () => {
    const { container } = render(<OrvaneStar value="2.5" />);
    expect(starsIn(container)).toEqual(['solidStar', 'solidStar', 'starHalfAlt', 'star', 'star']);
    const other = render(<OrvaneStar value="6" />);
    expect(other.container.innerHTML).toBe('');
  });

  it('lets the selector report the tapped star', async () => {
    const onChanged = vi.fn();
    render(<OrvaneRating.select value={0} selected={0} onChanged={onChanged} />);
    const stars = screen.getAllByRole('radio');
    expect(stars.map((s) => s.getAttribute('data-filled'))).toEqual([
      'false',
      'false',
      'false',
      'false',
      'false',
    ]);
    // Index 2 is the third star, and the report counts from 1.
    await userEvent.click(stars[2]);
    expect(onChanged).toHaveBeenCalledWith(3);
  });

  it('writes the number form with one decimal', () => {
    render(<OrvaneRating.number value={4} color="blue" />);
    // The anchors matter: a plain string would match as a substring and let '14.05' pass.
    expect(screen.getByTestId('rating-number')).toHaveTextContent(/^4\.0$/);
  });
});
