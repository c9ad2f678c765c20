/*
 * Exercises the photo line of a review and the full-screen viewer it opens, using the rendered
 * images, button labels and counter text. The viewer exists only while a photo is chosen, so its
 * counter doubles as the sign of whether it is open. Each press is followed by an empty async act,
 * which lets pending updates finish before the next check.
 */
import React from 'react';
import { Dimensions, Image, VirtualizedList } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setLocale } from '#/texts/i18n';
import { ReviewPhotos } from './ReviewPhotos';

/**
 * The prefix ends in a slash because file names are appended to it without a separator.
 */
const review = { img: ['r1.png', 'r2.png', 'r3.png'], imgUrl: 'https://files.example/reviews/' };

// The buttons are looked up by their English labels.
beforeEach(() => setLocale('en'));

describe('ReviewPhotos', () => {
  it('draws each photo from the prefix and its file name', () => {
    render(<ReviewPhotos review={review} />);
    const sources = screen.UNSAFE_getAllByType(Image).map(image => image.props.source);
    expect(sources).toEqual(
      review.img.map(name => ({ uri: `https://files.example/reviews/${name}` })),
    );
  });

  it('opens the viewer at the tapped photo, and its close hides it', async () => {
    render(<ReviewPhotos review={review} />);
    expect(screen.queryByText('2/3')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View More 2/3' }));
    await act(async () => {});
    expect(screen.getByText('2/3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    expect(screen.queryByText('2/3')).toBeNull();
  });

  it('counts from the tapped photo again after a swipe in an earlier viewing', async () => {
    render(<ReviewPhotos review={review} />);
    fireEvent.press(screen.getByRole('button', { name: 'View More 1/3' }));
    await act(async () => {});
    // swipe on to the third photo, then close
    const width = Dimensions.get('screen').width;
    // Two screen widths of scroll put the third photo, index 2, in view, hence 3/3 below.
    fireEvent(screen.UNSAFE_getByType(VirtualizedList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    await act(async () => {});
    expect(screen.getByText('3/3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'View More 1/3' }));
    await act(async () => {});
    // Would read 3/3 if the viewer stayed mounted between openings and kept its swiped position.
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  it('draws nothing for a review without photos', () => {
    render(<ReviewPhotos review={{ img: [], imgUrl: 'https://files.example/' }} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
