/*
 * Renders the two placeholder components and checks the resulting DOM: the placeholder layer comes
 * first, the content after it, and the box inside the layer borrows the first child's style. No
 * image load or timing is simulated, because the covering effect rests on drawing order alone.
 * Computed styles are compared, so the checks see the outcome of merged style lists.
 */
import { render, screen } from '@testing-library/react';
import { Image, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { AppImages } from '../assets/images/appImages';
import { FadeIn } from './FadeIn';
import { FadeInImage } from './FadeInImage';

/**
 * Yields a non-zero bit when b follows a in the document and 0 otherwise, hence the truthiness
 * checks.
 */
const order = (a: Element, b: Element) => a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING;

describe('FadeIn', () => {
  it('draws the placeholder under one picture child, sized like the child and then its own style', () => {
    render(
      <FadeIn
        testID="frame"
        style={{ margin: 4 }}
        placeholderStyle={{ backgroundColor: '#EEEEEE' }}
        renderPlaceholderContent={<Text>Loading</Text>}
      >
        <Image source={AppImages.happyPerson} style={{ width: 90, height: 60 }} accessibilityLabel="Happy person" />
      </FadeIn>,
    );
    const frame = screen.getByTestId('frame');
    const layer = screen.getByTestId('fade-in-placeholder');
    const box = layer.firstElementChild as HTMLElement;
    expect(getComputedStyle(frame).marginTop).toBe('4px');
    expect(getComputedStyle(layer).position).toBe('absolute');
    // Size comes from the child's style; the grey comes from placeholderStyle, which is merged
    // last and so beats the default box colour.
    expect(getComputedStyle(box)).toMatchObject({
      width: '90px',
      height: '60px',
      backgroundColor: 'rgb(238, 238, 238)',
    });
    expect(box.textContent).toBe('Loading');
    // The picture comes after the placeholder, so it is drawn over it.
    expect(order(layer, screen.getByLabelText('Happy person'))).toBeTruthy();
  });

  it('draws only its placeholder, filling the frame, without a child', () => {
    render(
      <FadeIn testID="frame" style={{ width: 80, height: 80 }} renderPlaceholderContent={<Text>Nothing yet</Text>} />,
    );
    const box = screen.getByTestId('fade-in-placeholder').firstElementChild as HTMLElement;
    // With no child to copy a size from, the box gets flex: 1 and fills the layer.
    expect(getComputedStyle(box).flexGrow).toBe('1');
    expect(screen.getByText('Nothing yet')).toBeTruthy();
    // The single child is the placeholder layer itself.
    expect(screen.getByTestId('frame').children).toHaveLength(1);
  });

  it('draws several children in order over one placeholder', () => {
    render(
      <FadeIn testID="frame">
        <Text style={{ width: 30 }}>first</Text>
        <Text>second</Text>
      </FadeIn>,
    );
    const frame = screen.getByTestId('frame');
    // The leading empty string is the placeholder layer, which was given no content here.
    expect([...frame.children].map((child) => child.textContent)).toEqual(['', 'first', 'second']);
    const box = screen.getByTestId('fade-in-placeholder').firstElementChild as HTMLElement;
    // Only the first child shapes the box; the second has no width of its own.
    expect(getComputedStyle(box).width).toBe('30px');
  });
});

describe('FadeInImage', () => {
  it('draws the picture with its style and a transparent background over the placeholder', () => {
    render(<FadeInImage source={AppImages.trophy} style={{ width: 44, height: 40 }} accessibilityLabel="Trophy" />);
    const picture = screen.getByLabelText('Trophy');
    expect(getComputedStyle(picture)).toMatchObject({
      width: '44px',
      height: '40px',
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
    // The label sits on a wrapper element, so the picture's address is read from the img inside
    // it.
    expect(picture.querySelector('img')?.getAttribute('src')).toBe(AppImages.trophy.uri);
    expect(order(screen.getByTestId('fade-in-placeholder'), picture)).toBeTruthy();
  });
});
