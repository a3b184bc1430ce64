/*
 * Checks the order in which AfterFirstDraw puts its parts on screen, through a small component
 * that records when it is mounted.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { AfterFirstDraw } from './AfterFirstDraw';

/** A text that notes in `drawn` the moment it is put on screen. */
function Part({ name, drawn }: { name: string; drawn: string[] }) {
  // Layout effects run at commit, so the list holds what really reached the screen, not what was
  // merely rendered.
  useLayoutEffect(() => {
    drawn.push(name);
  }, [drawn, name]);
  return <Text>{name}</Text>;
}

describe('AfterFirstDraw', () => {
  it('draws the first pass with the placeholder, then its parts in a pass of their own', async () => {
    const drawn: string[] = [];
    await render(
      <>
        <Part name="title" drawn={drawn} />
        <AfterFirstDraw placeholder={<Part name="space" drawn={drawn} />}>
          <Part name="footer" drawn={drawn} />
        </AfterFirstDraw>
      </>,
    );

    expect(await screen.findByText('footer')).toBeOnTheScreen();
    // "space" before "footer" proves the placeholder had a commit of its own.
    expect(drawn).toEqual(['title', 'space', 'footer']);
    expect(screen.queryByText('space')).toBeNull();
  });
});
